/**
 * Device-id cipher (AES-128-CBC, PKCS7, Base64 ciphertext without a stored IV) and the MD5
 * of request signatures. Ciphers report failure as undefined; nothing here logs a key,
 * a ciphertext or a plain text.
 */
import { cbc } from '@noble/ciphers/aes.js'
import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex } from '@noble/hashes/utils.js'
import { DEVICE_IV, DEVICE_KEY, SIGN_KEY } from '@/utils/settings'

const encoder = new TextEncoder()
// fatal: bytes that are no UTF-8 text fail instead of turning into U+FFFD.
const decoder = new TextDecoder('utf-8', { fatal: true })

function fromBase64(text: string): Uint8Array {
  const binary = atob(text)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}

function toBase64(bytes: Uint8Array): string {
  let binary = ''
  for (const byte of bytes) binary += String.fromCharCode(byte)
  return btoa(binary)
}

function decryptWith(text: unknown, key: string, iv: string): string | undefined {
  if (typeof text !== 'string' || text === '') return undefined
  try {
    const plain = cbc(encoder.encode(key), encoder.encode(iv)).decrypt(fromBase64(text))
    return decoder.decode(plain)
  } catch {
    // Not Base64, not whole blocks, bad padding or no UTF-8: all the same to callers.
    return undefined
  }
}

function encryptWith(text: unknown, key: string, iv: string): string | undefined {
  if (typeof text !== 'string') return undefined
  try {
    return toBase64(cbc(encoder.encode(key), encoder.encode(iv)).encrypt(encoder.encode(text)))
  } catch {
    return undefined
  }
}

export class Crypto {
  /** The plain text of a device-id ciphertext, or undefined when it does not decrypt into text. */
  static decrypt(text: string): string | undefined {
    return decryptWith(text, DEVICE_KEY, DEVICE_IV)
  }

  /** Base64 ciphertext of `text` under the device-id cipher. */
  static encrypt(text: string): string | undefined {
    return encryptWith(text, DEVICE_KEY, DEVICE_IV)
  }

  /** Link-header cipher: the signing key serves as both key and IV. */
  static decryptDeeplinkAdHead(text: string): string | undefined {
    return decryptWith(text, SIGN_KEY, SIGN_KEY)
  }

  /** Lower-case hex MD5 of the UTF-8 bytes; an empty text comes back unchanged. */
  static md5(text: string): string {
    if (text === '') {
      console.log('空字符串')
      return text
    }
    return bytesToHex(md5(encoder.encode(text)))
  }
}
