/**
 * Messages the error log drops: the browser's opaque cross-origin error, the bridge without
 * a transport, and the window functions the host calls on pages that do not define them.
 */

/** Whole messages, or patterns a message contains. */
export const IGNORED_ERRORS: ReadonlyArray<string | RegExp> = [
  'Script error',
  'Script error.',
  '_dsbridge.call is not a function',
  /(?:dscb\d+|onNotifyWebMessage|onPause|onResume|sdkAdListener|adViewListener|onBackPressed|onAppForeGround|c35) is not defined/,
]

export function isIgnoredMessage(message: string, ignored: ReadonlyArray<string | RegExp> = IGNORED_ERRORS): boolean {
  return ignored.some((rule) => (typeof rule === 'string' ? message === rule : rule.test(message)))
}
