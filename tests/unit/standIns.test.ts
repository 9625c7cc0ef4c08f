// @vitest-environment node
import { createCipheriv, createHash } from 'node:crypto'
import { beforeEach, describe, expect, it } from 'vitest'
import { withStandIn } from './standInServer'
import * as standIn from '../../server/signature.mjs'
import { DEVICE_IV, DEVICE_KEY, SIGN_KEY } from '@/utils/settings'

const server = withStandIn()

const STEP_PATH = '/tool-step-service/api/index'
const BODY = JSON.stringify({ data: { phead: {} }, shandle: '0', handle: '0' })

/** Signed as the pages sign, computed here independently of the stand-in. */
function signed(members: Record<string, unknown>, deviceId: string, key = SIGN_KEY) {
  const timestamp = 1766000000123
  const text = `prdId=${members.prdId}&deviceId=${deviceId}&timestamp=${timestamp}&key=${key}`
  const signature = createHash('md5').update(encodeURIComponent(text)).digest('hex')
  return { ...members, timestamp, signature }
}

function encryptId(id: string) {
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(DEVICE_KEY), Buffer.from(DEVICE_IV))
  return Buffer.concat([cipher.update(id, 'utf8'), cipher.final()]).toString('base64')
}

async function askSteps(authorization?: string) {
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  if (authorization !== undefined) headers.authorization = authorization
  const res = await fetch(server.origin + STEP_PATH, { method: 'POST', headers, body: BODY })
  return res.json()
}

const plain = signed({ prdId: '100321', prdid: '100321', deviceId: 'dev-0001', version: '1.0.0' }, 'dev-0001')
const byToken = signed({ signatureD: encryptId('dev-0002'), prdId: '100321', version: '1.0.0' }, 'dev-0002')

describe('step service signature check', () => {
  beforeEach(async () => {
    await fetch(server.origin + '/__standin/steps', { method: 'POST', body: JSON.stringify({ userStep: 4321, reset: true }) })
  })

  it.each([
    ['a plain device id', plain],
    ['a device token', byToken],
    ['the members in another order', Object.fromEntries(Object.entries(plain).reverse())],
  ])('accepts a header signed with %s', async (_, payload) => {
    const reply = await askSteps(JSON.stringify(payload))
    expect(reply).toEqual({ result: { status: 1, errorcode: 0, msg: 'ok' }, data: { userStep: 4321 } })
  })

  it.each([
    ['no header', undefined],
    ['a header that is no JSON', '{prdId:1'],
    ['a changed signature', JSON.stringify({ ...plain, signature: plain.signature.replace(/^./, (c) => (c === '0' ? '1' : '0')) })],
    ['a changed time stamp', JSON.stringify({ ...plain, timestamp: plain.timestamp + 1 })],
    ['a changed product id', JSON.stringify({ ...plain, prdId: '100322' })],
    ['another device id', JSON.stringify({ ...plain, deviceId: 'dev-0009' })],
    ['another device token', JSON.stringify({ ...byToken, signatureD: encryptId('dev-0009') })],
    ['a token that does not decrypt', JSON.stringify({ ...byToken, signatureD: 'bm90IGEgdG9rZW4=' })],
    ['another signing key', JSON.stringify(signed({ prdId: '100321', deviceId: 'dev-0001' }, 'dev-0001', 'some-other-key'))],
    ['no signature', JSON.stringify({ ...plain, signature: undefined })],
  ])('refuses %s', async (_, header) => {
    const reply = await askSteps(header)
    expect(reply.result.status).not.toBe(1)
    expect(reply).not.toHaveProperty('data')
    const { judged } = await (await fetch(server.origin + '/__standin/steps')).json()
    expect(judged.at(-1)).toMatchObject({ ok: false })
  })

  it('counts the day’s steps again once the fixed count is cleared', async () => {
    await fetch(server.origin + '/__standin/steps', { method: 'POST', body: JSON.stringify({ userStep: null }) })
    const { data } = await askSteps(JSON.stringify(plain))
    expect(Number.isInteger(data.userStep)).toBe(true)
    expect(data.userStep).toBeGreaterThanOrEqual(0)
  })

  it('uses the keys of the page settings', () => {
    expect([standIn.SIGN_KEY, standIn.DEVICE_KEY, standIn.DEVICE_IV]).toEqual([SIGN_KEY, DEVICE_KEY, DEVICE_IV])
  })
})

describe('page-configuration service', () => {
  const path = '/tool-morvale-service/open/fakeTabModule/getFakeTabModuleConfig'
  const get = async (urlId: string) => (await fetch(`${server.origin}${path}?urlId=${encodeURIComponent(urlId)}`)).json()

  it('answers the recorded reply of a shipped page', async () => {
    const reply = await get('3f1c9a7e5b2d48c6a0e19f7b3c5d2a81')
    expect(reply).toMatchObject({ success: true, code: 0 })
    expect(JSON.parse(decodeURIComponent(reply.data.urlInfo))).toBeInstanceOf(Array)
    expect(typeof reply.data.pageConfig).toBe('string')
  })

  it.each(['0000000000000000000000000000000f', '', '../package', 'data/pages/3f1c9a7e5b2d48c6a0e19f7b3c5d2a81'])('refuses the unknown id %j', async (urlId) => {
    const reply = await get(urlId)
    expect(reply.success).toBe(false)
    expect(reply).not.toHaveProperty('data')
  })
})
