// Server-side check of the signed Authorization header: the signature is recomputed from
// the signing key and the payload's members and compared with the one sent.
import { createDecipheriv, createHash, timingSafeEqual } from 'node:crypto'

// The same defaults and PAGES_* overrides as utils/settings.ts (an empty value keeps the default).
const setting = (value, fallback) => (value === undefined || value === '' ? fallback : value)
export const SIGN_KEY = setting(process.env.PAGES_SIGN_KEY, 'Qm7tR2vX9kLp4ZsN')
export const DEVICE_KEY = setting(process.env.PAGES_DEVICE_KEY, '3fA9c0B7e2D41a6F')
export const DEVICE_IV = setting(process.env.PAGES_DEVICE_IV, '7Bd02eC9a1F4386e')

/** Lower-case hex MD5 of the percent-encoded signing text, as the pages sign. */
export function sign(prdId, deviceId, timestamp, key = SIGN_KEY) {
  const text = 'prdId=' + prdId + '&deviceId=' + deviceId + '&timestamp=' + timestamp + '&key=' + key
  return createHash('md5').update(encodeURIComponent(text)).digest('hex')
}

/** The device id inside a device token (AES-128-CBC under the device key), or undefined. */
export function decryptDeviceId(token) {
  if (typeof token !== 'string' || token === '') return undefined
  try {
    const decipher = createDecipheriv('aes-128-cbc', Buffer.from(DEVICE_KEY, 'utf8'), Buffer.from(DEVICE_IV, 'utf8'))
    const plain = Buffer.concat([decipher.update(Buffer.from(token, 'base64')), decipher.final()])
    const text = new TextDecoder('utf-8', { fatal: true }).decode(plain)
    return text || undefined
  } catch {
    return undefined
  }
}

/**
 * Judges an Authorization header text. The device is the plain `deviceId` the payload
 * carries, else the one its `signatureD` token stands for. Resolves
 * {ok: true, prdId, deviceId} or {ok: false, reason}; the reason never repeats the header.
 */
export function verifyAuthorization(header) {
  if (typeof header !== 'string' || header === '') return { ok: false, reason: 'missing Authorization' }
  let payload
  try {
    payload = JSON.parse(header)
  } catch {
    return { ok: false, reason: 'Authorization is not JSON' }
  }
  if (payload === null || typeof payload !== 'object') return { ok: false, reason: 'Authorization is not a record' }
  const { signature, timestamp } = payload
  if (typeof signature !== 'string' || !/^[0-9a-f]{32}$/.test(signature)) return { ok: false, reason: 'no signature' }
  if (typeof timestamp !== 'number' || !Number.isFinite(timestamp)) return { ok: false, reason: 'no timestamp' }
  const deviceId = payload.deviceId || decryptDeviceId(payload.signatureD)
  if (!deviceId) return { ok: false, reason: 'unknown device' }
  const expected = sign(payload.prdId, deviceId, timestamp)
  if (!timingSafeEqual(Buffer.from(expected), Buffer.from(signature))) return { ok: false, reason: 'signature mismatch' }
  return { ok: true, prdId: payload.prdId, deviceId }
}
