// Stand-ins of the outside services, keyed by "METHOD /path". Each handler gets
// {url, headers, body} and resolves {status?, json}.
import { readReply } from './pageReplies.mjs'
import { verifyAuthorization } from './signature.mjs'

const ok = (data) => ({ json: { result: { status: 1, errorcode: 0, msg: 'ok' }, data } })
const refused = (errorcode, msg) => ({ json: { result: { status: 0, errorcode, msg } } })

/** Test controls of the step service: a fixed count, and how the latest requests were judged. */
const steps = { fixed: null, judged: [] }

/** A day's walk: nothing before 7:00, then about a dozen steps a minute. */
function stepsAt(now = new Date()) {
  const minutes = now.getHours() * 60 + now.getMinutes()
  return Math.max(0, minutes - 7 * 60) * 12
}

export const routes = {}

// Step service: identifies the device by the signed Authorization header alone.
routes['POST /tool-step-service/api/index'] = async ({ headers }) => {
  const verdict = verifyAuthorization(headers.authorization)
  steps.judged.push(verdict.ok ? { ok: true } : { ok: false, reason: verdict.reason })
  // Pages poll for hours under `npm start`; only the recent judgements are kept.
  if (steps.judged.length > 200) steps.judged.splice(0, steps.judged.length - 200)
  if (!verdict.ok) return refused(401, verdict.reason)
  return ok({ userStep: steps.fixed ?? stepsAt() })
}

// {userStep: n} fixes the count, {userStep: null} goes back to the day's walk; {reset: true}
// also forgets the judgements. Answers the controls as they now stand.
routes['POST /__standin/steps'] = async ({ body }) => {
  let input
  try {
    input = JSON.parse(body || '{}')
  } catch {
    // no JSON: refused below
  }
  if (input === null || typeof input !== 'object') return { status: 400, json: { error: 'body is not a JSON record' } }
  if ('userStep' in input) steps.fixed = input.userStep === null ? null : Number(input.userStep)
  if (input.reset) steps.judged = []
  return { json: steps }
}

routes['GET /__standin/steps'] = async () => ({ json: steps })

// Page-configuration service: the recorded reply of the page id `urlId`.
routes['GET /tool-morvale-service/open/fakeTabModule/getFakeTabModuleConfig'] = async ({ url }) => {
  const id = url.searchParams.get('urlId') ?? ''
  const reply = readReply(id)
  if (!reply) return { json: { success: false, code: 404, msg: `no page configuration for urlId ${id}` } }
  return { json: { success: true, code: 0, msg: 'ok', data: reply } }
}
