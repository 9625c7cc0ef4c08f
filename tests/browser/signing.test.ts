/*
 * Opens exported pages and checks how they read their device records and sign the step request.
 * The standIn helper calls the local server from the test process, to set the step count before a
 * page opens and to fetch the verdicts on its requests afterwards. Waits for the signed POST are
 * registered in beforeOpen and awaited only after openPage returns. The last test replaces the
 * injected host with answers typed into browser prompts and expects the same order of reads.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Response } from 'playwright-core'
import { launchBrowser, localServer, openPage, PAGES, type OpenOptions } from './harness'
import { HOST_PHEAD } from './fakeHost'
import { API_HOST, TEST_ADHEAD, TEST_PHEAD } from '../../utils/settings'

/**
 * Compared with the full request address by strict equality, so a request with a query string
 * would not match.
 */
const STEP_URL = `${API_HOST}/tool-step-service/api/index`

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(() => browser?.close())

async function standIn(path: string, body?: unknown) {
  const { origin } = await localServer()
  // Leaving out the body makes this a GET that reads. Passing one makes it a POST that sets.
  const res = await fetch(origin + path, body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) })
  return res.json()
}

describe('signed step requests from a page', () => {
  // The device shows in the header: the host's plain id, or the test device's token.
  const hostDevice = { deviceId: HOST_PHEAD.phoneid }
  // For the test device only this token is compared, so the case does not depend on its other
  // fields.
  const testDevice = { signatureD: TEST_PHEAD.signatureD }
  it.each<[string, OpenOptions, Record<string, unknown>]>([
    ['the fake host, over file', { via: 'file' }, hostDevice],
    ['no host (test-device records), over file', { host: false, via: 'file' }, testDevice],
    ['no host (test-device records), over http', { host: false, via: 'http' }, testDevice],
  ])('with %s the stand-in step service accepts the request', async (_, opts, device) => {
    // Must run before the page opens: 5678 is the count expected back in the response below.
    await standIn('/__standin/steps', { userStep: 5678, reset: true })
    // The step header asks on mount: the wait starts before the page does.
    let answered: Promise<Response> | undefined
    const p = await openPage(browser, PAGES.step, {
      ...opts,
      beforeOpen: async (page) => {
        // The promise is stored and not awaited here, since the request can come only once the
        // page has been opened.
        answered = page.waitForResponse((r) => r.url() === STEP_URL && r.request().method() === 'POST')
      },
    })
    const response = await answered!
    expect(await response.json()).toEqual({ result: { status: 1, errorcode: 0, msg: 'ok' }, data: { userStep: 5678 } })

    // The header value is itself JSON text. Playwright gives header names in lower case.
    const authorization = response.request().headers()['authorization']
    expect(JSON.parse(authorization)).toMatchObject({ ...device, signature: expect.stringMatching(/^[0-9a-f]{32}$/) })
    const { judged } = await standIn('/__standin/steps')
    // Guards the next check, which an empty list would pass without proving anything.
    expect(judged.length).toBeGreaterThan(0)
    expect(judged.filter((j: { ok: boolean }) => !j.ok)).toEqual([])
    // The signed header never reaches the console.
    expect(p.logs.filter((line) => line.includes(JSON.parse(authorization).signature))).toEqual([])
    await p.close()
  })
})

describe('header records', () => {
  // The pages whose modules call the host on start.
  it.each([
    ['step', PAGES.step],
    ['records', PAGES.records],
  ])('the %s page reads the client and then the ad header record before anything else', async (_, id) => {
    const p = await openPage(browser, id)
    // The fallback to 0 keeps the poll going while the host object or its call list does not exist
    // yet.
    await p.page.waitForFunction(() => ((window as any).__host?.calls?.length ?? 0) >= 2)
    const methods = (await p.calls()).map((c) => c.method)
    expect(methods.slice(0, 2)).toEqual(['getPheadString', 'getAdheadString'])
    // Counted over the calls made so far: with the order checked above, two in total means each
    // record was read once.
    expect(methods.filter((m) => m === 'getPheadString' || m === 'getAdheadString')).toHaveLength(2)
    await p.close()
  })
})

describe('prompt transport', () => {
  it('a host that answers through the text-prompt dialog gets the header reads first and signs with its records', async () => {
    const prompts: { message: string; input: string }[] = []
    // A device id of its own shows that the header was built from the prompt's answer and not from
    // the usual host record.
    const record = { ...HOST_PHEAD, phoneid: 'promptdevice0001' }
    let answered: Promise<Response> | undefined
    const p = await openPage(browser, PAGES.step, {
      host: false,
      init: `window._dswk = '_dsbridge='`,
      beforeOpen: async (page) => {
        answered = page.waitForResponse((r) => r.url() === STEP_URL && r.request().method() === 'POST')
        // A prompt blocks the page's script until it is answered, and once a dialog listener
        // exists Playwright no longer dismisses dialogs itself. Each one must therefore be
        // accepted here.
        page.on('dialog', (dialog) => {
          prompts.push({ message: dialog.message(), input: dialog.defaultValue() })
          // Cuts the prefix off the message: '_dsbridge=getPheadString' becomes 'getPheadString'.
          const method = dialog.message().slice('_dsbridge='.length)
          const answer = method === 'getPheadString' ? JSON.stringify(record) : method === 'getAdheadString' ? JSON.stringify(TEST_ADHEAD) : ''
          void dialog.accept(answer)
        })
      },
    })
    const response = await answered!
    expect(prompts.slice(0, 2)).toEqual([
      { message: '_dsbridge=getPheadString', input: '{}' },
      { message: '_dsbridge=getAdheadString', input: '{}' },
    ])
    expect(JSON.parse(response.request().headers()['authorization'])).toMatchObject({ deviceId: 'promptdevice0001' })
    expect(await response.json()).toMatchObject({ result: { status: 1, errorcode: 0 } })
    await p.close()
  })
})
