import { createCipheriv, createHash } from 'node:crypto'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DEVICE_IV, DEVICE_KEY, SIGN_KEY, TEST_ADHEAD, TEST_PHEAD } from '@/utils/settings'

type Rec = Record<string, unknown>
const w = window as unknown as Rec

const NOW = 1710000000123
const nodeMd5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')
function nodeEncrypt(plain: string): string {
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(DEVICE_KEY, 'utf8'), Buffer.from(DEVICE_IV, 'utf8'))
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64')
}

/** A fresh page whose host answers the two header reads with these texts ("" = no record). */
async function page(phead: Rec | string, adHead: Rec | string = {}) {
  vi.resetModules()
  const sent: string[] = []
  const text = (v: Rec | string) => (typeof v === 'string' ? v : JSON.stringify(v))
  w._dsbridge = (method: string) => {
    sent.push(method)
    if (method === 'getPheadString') return text(phead)
    if (method === 'getAdheadString') return text(adHead)
    return ''
  }
  const { AppInfo, loadCrypto } = await import('@/utils/host/appInfo')
  const Crypto = await loadCrypto()
  return { info: AppInfo.getIns(), AppInfo, Crypto, sent }
}

const payloadOf = (header: { Authorization: string } | undefined) => JSON.parse(header!.Authorization) as Rec

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  delete w._dsbridge
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('reading the records', () => {
  it.each<[string, string, string, Rec | undefined, Rec | undefined, string[]]>([
    ['empty answers take the test-device records', '', '', TEST_PHEAD, TEST_ADHEAD, ['getPheadString', 'getAdheadString']],
    ['host records are held as sent', '{"prdid":"9"}', '{"deviceId":"d"}', { prdid: '9' }, { deviceId: 'd' }, ['getPheadString', 'getAdheadString']],
    ['a bad client answer leaves both missing and skips the ad read', '{bad', '{}', undefined, undefined, ['getPheadString']],
    ['a bad ad answer keeps the client record', '{"prdid":"9"}', 'nope', { prdid: '9' }, undefined, ['getPheadString', 'getAdheadString']],
    ['an ad answer of null counts as missing', '{"prdid":"9"}', 'null', { prdid: '9' }, undefined, ['getPheadString', 'getAdheadString']],
  ])('%s', async (_case, pText, aText, phead, adHead, reads) => {
    const { info, AppInfo, sent } = await page(pText, aText)
    expect(info.getPhead()).toEqual(phead)
    expect(info.getAdHead()).toEqual(adHead)
    expect(AppInfo.getIns()).toBe(info)
    expect(sent).toEqual(reads)
  })

  it('reload falls back to the test-device record in test environments', async () => {
    const { info } = await page({ prdid: '9' }, { a: 1 })
    w._dsbridge = () => ''
    expect(info.getPhead(true)).toEqual(TEST_PHEAD) // jsdom serves the page from localhost
  })
})

describe('Authorization payload', () => {
  const FULL_PHEAD = {
    signatureD: 'sigD-1',
    prdid: '200456',
    phoneid: 'phone-1',
    signatureI: 'sigI-1',
    platform: 'android',
    sys: '14',
    brand: 'Acme',
    channel: '33',
    cversionname: '3.1.0',
    cversion: '310',
    phone: 'Acme One',
    access_token: 'tok-1',
    imei: 'imei-1',
    adPlatform: 'ad-android',
    qaid: 'qaid-1',
    unimportantId: 'u-1',
    packageName: 'com.example.app',
  }
  const FULL_ADHEAD = { activityChannel: '7', currentChannel: '8', versionCode: 30100 }

  it('carries every member in its fixed order with the MD5 signature', async () => {
    const { info } = await page(FULL_PHEAD, FULL_ADHEAD)
    const signature = nodeMd5(`prdId%3D200456%26deviceId%3Dphone-1%26timestamp%3D${NOW}%26key%3D${SIGN_KEY}`)
    const expected = {
      signatureD: 'sigD-1',
      prdId: '200456',
      prdid: '200456',
      deviceId: 'phone-1',
      timestamp: NOW,
      signature,
      signatureI: 'sigI-1',
      platform: 'android',
      version: '1.0.0',
      sysVersion: '14',
      phoneType: 'Acme',
      activityChannel: '7',
      currentChannel: '8',
      appVersion: '3.1.0',
      appVersionCode: '310',
      versionCode: 30100,
      mobileName: 'Acme One',
      token: 'tok-1',
      imei: 'imei-1',
      adPlatform: 'ad-android',
      cversion: '310',
      cversionname: '3.1.0',
      sys: '14',
      brand: 'Acme',
      channel: '33',
      access_token: 'tok-1',
      qaid: 'qaid-1',
      unimportantId: 'u-1',
      packageName: 'com.example.app',
    }
    expect(info.getHeader()).toEqual({ Authorization: JSON.stringify(expected) })
  })

  it('leaves out members without a source and gives "" where there is a fallback', async () => {
    const { info } = await page({ prdid: '1' }, { deviceId: 'd' })
    const signature = nodeMd5(`prdId%3D1%26deviceId%3Dd%26timestamp%3D${NOW}%26key%3D${SIGN_KEY}`)
    expect(info.getHeader()!.Authorization).toBe(
      `{"prdId":"1","prdid":"1","timestamp":${NOW},"signature":"${signature}","signatureI":"","version":"1.0.0",` +
        '"activityChannel":"","currentChannel":"","mobileName":"","token":"","imei":"","channel":"","access_token":"",' +
        '"qaid":"","unimportantId":"","packageName":""}'
    )
  })

  it.each<[string, Rec, Rec, (p: Rec) => void]>([
    [
      'an empty signatureD and no phoneid: starts with prdId, no signatureD, no deviceId',
      { prdid: '5', signatureD: '' },
      { deviceId: 'd' },
      (p) => {
        expect(Object.keys(p)[0]).toBe('prdId')
        expect(p).not.toHaveProperty('signatureD')
        expect(p).not.toHaveProperty('deviceId')
      },
    ],
    [
      'vendor stands in for brand, phoneType is left out',
      { prdid: '5', vendor: 'Maker' },
      { deviceId: 'd' },
      (p) => {
        expect(p.brand).toBe('Maker')
        expect(p).not.toHaveProperty('phoneType')
      },
    ],
    [
      'activityChannel from the ad record first',
      { prdid: '5', channel: 'c' },
      { deviceId: 'd', activityChannel: 'a' },
      (p) => expect(p.activityChannel).toBe('a'),
    ],
    [
      'activityChannel from the client channel next',
      { prdid: '5', channel: 'c' },
      { deviceId: 'd', activityChannel: '' },
      (p) => expect(p.activityChannel).toBe('c'),
    ],
  ])('%s', async (_case, phead, adHead, check) => {
    const { info } = await page(phead, adHead)
    check(payloadOf(info.getHeader()))
  })

  it('two headers of the same millisecond are equal; a later one is signed anew', async () => {
    const { info } = await page({ prdid: '5' }, { deviceId: 'd' })
    const first = info.getHeader()
    expect(info.getHeader()).toEqual(first)
    vi.setSystemTime(NOW + 1)
    expect(payloadOf(info.getHeader()).signature).not.toBe(payloadOf(first).signature)
  })
})

describe('device id in the signature', () => {
  it('uses the ad record plain id without decrypting, percent-encoded as UTF-8, warning every time', async () => {
    const { info, Crypto } = await page({ prdid: '5', phoneid: 'phone-2', signatureWebD: 'x' }, { deviceId: '设备 1' })
    const decrypt = vi.spyOn(Crypto, 'decrypt')
    const payload = payloadOf(info.getHeader())
    info.getHeader()
    expect(payload.signature).toBe(nodeMd5(`prdId%3D5%26deviceId%3D%E8%AE%BE%E5%A4%87%201%26timestamp%3D${NOW}%26key%3D${SIGN_KEY}`))
    expect(payload.deviceId).toBe('phone-2') // the payload names only the client record's id
    expect(decrypt).not.toHaveBeenCalled()
    expect(vi.mocked(console.warn).mock.calls.filter((c) => c[0] === '还存在未剔除的明文设备号')).toHaveLength(2)
  })

  it('decrypts signatureWebD of the ad record first, once, and re-decrypts on force', async () => {
    const { info, Crypto } = await page({ prdid: '5', signatureWebD: nodeEncrypt('from-phead') }, { signatureWebD: nodeEncrypt('dev-42') })
    const decrypt = vi.spyOn(Crypto, 'decrypt')
    const payload = payloadOf(info.getHeader())
    info.getHeader()
    expect(payload.signature).toBe(nodeMd5(`prdId%3D5%26deviceId%3Ddev-42%26timestamp%3D${NOW}%26key%3D${SIGN_KEY}`))
    expect(payload).not.toHaveProperty('deviceId')
    expect(decrypt).toHaveBeenCalledTimes(1)
    expect(info.getDecryptAndroId(nodeEncrypt('from-link'), true)).toBe('from-link')
  })

  it('falls back to the client record ciphertext', async () => {
    const { info } = await page({ signatureWebD: nodeEncrypt('from-phead') }, {})
    expect(info.getDecryptAndroId()).toBe('from-phead')
  })

  it('signs in a plain browser with the test-device records', async () => {
    const { info } = await page('', '')
    const payload = payloadOf(info.getHeader())
    expect(payload.prdId).toBe(TEST_PHEAD.prdid)
    expect(payload.timestamp).toBe(NOW)
    expect(info.getDecryptAndroId()).toMatch(/^\S+$/)
  })

  // A failed decryption is not cached: the second read tries again.
  it.each<[string, Rec | string, Rec | string, number]>([
    ['the ciphertext does not decrypt', { prdid: '5' }, { signatureWebD: 'not-a-cipher' }, 2],
    ['there is no ciphertext', { prdid: '5' }, {}, 0],
    ['the ad record is missing', { prdid: '5', signatureWebD: nodeEncrypt('dev-42') }, '{bad', 0],
    ['the client record is missing', '{bad', {}, 0],
  ])('gives no header when %s', async (_case, phead, adHead, decrypts) => {
    const { info, Crypto } = await page(phead, adHead)
    const decrypt = vi.spyOn(Crypto, 'decrypt')
    expect(info.getHeader()).toBeUndefined()
    expect(info.getDecryptAndroId()).toBeUndefined()
    expect(decrypt).toHaveBeenCalledTimes(decrypts)
  })
})

describe('removing plain ids', () => {
  it('drops deviceId and phoneid only when signatureD is present', async () => {
    const { info } = await page('', '')
    const header = { Authorization: JSON.stringify({ signatureD: 's', deviceId: 'd', prdId: '1' }) }
    expect(JSON.parse(info.removeHeadersDeviceId(header).Authorization)).toEqual({ signatureD: 's', prdId: '1' })
    expect(info.removePheadphoneId({ phoneid: 'p', prdid: '1' })).toEqual({ phoneid: 'p', prdid: '1' })
    expect(info.removeHeadersDeviceId({ Authorization: '{bad' })).toEqual({ Authorization: '{bad' })
    expect(console.log).toHaveBeenCalledWith('移除失败!')
  })
})

describe('cipher code on demand', () => {
  it('a header asked for before the cipher code has arrived is none; once it is there the header is signed', async () => {
    vi.resetModules()
    w._dsbridge = (method: string) =>
      method === 'getPheadString' ? JSON.stringify(TEST_PHEAD) : method === 'getAdheadString' ? JSON.stringify(TEST_ADHEAD) : ''
    const { AppInfo, loadCrypto } = await import('@/utils/host/appInfo')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(AppInfo.getIns().getHeader()).toBeUndefined()
    await loadCrypto()
    expect(payloadOf(AppInfo.getIns().getHeader()).signature).toMatch(/^[0-9a-f]{32}$/)
    warn.mockRestore()
  })
})
