import { afterEach } from 'vitest'
import { cleanup } from '@testing-library/react'

afterEach(() => {
  cleanup()
  // Absent in the tests that run in plain Node.
  globalThis.localStorage?.clear()
})
