/*
 * Checks the device-id cipher and the MD5 digest against Node's crypto module. Text encrypted by
 * one side is decrypted by the other, so an error shared by both halves of the tested class could
 * not cancel itself out. Input that cannot become text has to come back as undefined instead of
 * throwing.
 */
import { createCipheriv, createDecipheriv, createHash } from 'node:crypto'
import { describe, expect, it, vi } from 'vitest'
import { Crypto } from '@/utils/network/crypto'
import { DEVICE_IV, DEVICE_KEY, SIGN_KEY, TEST_ADHEAD, TEST_PHEAD } from '@/utils/settings'

// Node's own cipher and digest serve as the independent reference.
function nodeEncrypt(plain: Buffer | string, key = DEVICE_KEY, iv = DEVICE_IV): string {
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(key, 'utf8'), Buffer.from(iv, 'utf8'))
  return Buffer.concat([cipher.update(plain), cipher.final()]).toString('base64')
}
/**
 * Throws on bad padding or broken blocks where `Crypto.decrypt` returns undefined, so a test using
 * both cannot pass by comparing two failures.
 */
function nodeDecrypt(text: string, key = DEVICE_KEY, iv = DEVICE_IV): string {
  const decipher = createDecipheriv('aes-128-cbc', Buffer.from(key, 'utf8'), Buffer.from(iv, 'utf8'))
  return Buffer.concat([decipher.update(Buffer.from(text, 'base64')), decipher.final()]).toString('utf8')
}

describe('md5', () => {
  // The Chinese sample shows that UTF-8 bytes are hashed; 200 characters span several 64-byte MD5
  // blocks.
  it.each(['abc', 'prdId%3D100123%26deviceId%3Ddev', '设备号 and text', 'x'.repeat(200)])('matches Node for %s', (text) => {
    expect(Crypto.md5(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'))
  })

  it('returns an empty text unchanged with its log line', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(Crypto.md5('')).toBe('')
    expect(log).toHaveBeenCalledWith('空字符串')
    log.mockRestore()
  })
})

describe('device-id cipher', () => {
  // 16 bytes fill one block exactly, so PKCS7 adds a whole padding block and the ciphertext is 32
  // bytes long.
  it.each(['dev-42', '设备号-7', 'exactly16chars!!', 'a'.repeat(40)])('decrypts what Node encrypted: %s', (plain) => {
    expect(Crypto.decrypt(nodeEncrypt(plain))).toBe(plain)
  })

  it('encrypts what Node decrypts', () => {
    const text = Crypto.encrypt('设备 id 9')!
    expect(nodeDecrypt(text)).toBe('设备 id 9')
  })

  it('decrypts link headers with the signing key as key and IV', () => {
    expect(Crypto.decryptDeeplinkAdHead(nodeEncrypt('{"a":1}', SIGN_KEY, SIGN_KEY))).toBe('{"a":1}')
  })

  // The last row decrypts with valid padding; only the fatal UTF-8 decoder turns it into
  // undefined.
  it.each([
    ['an empty text', ''],
    ['no Base64', 'not base64 !!'],
    ['no whole block', 'AAAA'],
    ['another key (bad padding)', nodeEncrypt('dev-42', '0000000000000000')],
    ['bytes that are no UTF-8', nodeEncrypt(Buffer.from([0xff, 0xfe, 0x80]))],
  ])('gives undefined for %s', (_case, text) => {
    expect(Crypto.decrypt(text)).toBeUndefined()
  })

  it('the test-device records carry device ids that really decrypt', () => {
    for (const record of [TEST_PHEAD, TEST_ADHEAD]) {
      const id = Crypto.decrypt(record.signatureWebD as string)
      expect(id).toBe(nodeDecrypt(record.signatureWebD as string))
      expect(id).toMatch(/^\S+$/)
    }
  })
})
