import { afterAll, beforeAll } from 'vitest'
import { startServer } from '../../server/index.mjs'

/** The local stand-in server for one test file, on a free port; `origin` is set once it listens. */
export function withStandIn(onStart?: (origin: string) => void) {
  const server = { origin: '' }
  let close = () => {}
  beforeAll(async () => {
    const started = await startServer({ port: 0, root: 'out' })
    server.origin = started.origin
    close = () => started.server.close()
    onStart?.(started.origin)
  })
  afterAll(() => close())
  return server
}
