import { afterEach } from 'vitest'
import { cleanup } from '@testing-library/react'
import { Bridge } from '@/utils/host/bridge'
import { BridgeMiddleware } from '@/utils/host/bridgeMiddleware'

// As the shell does on every page (a test that resets its modules registers it again).
Bridge.setMiddleware(BridgeMiddleware.dispose)

afterEach(() => {
  cleanup()
  // Absent in the tests that run in plain Node.
  globalThis.localStorage?.clear()
})
