import { defineConfig } from 'vitest/config'
import { fileURLToPath } from 'node:url'

process.env.TZ = 'Asia/Shanghai'

// Browser tests: Chromium drives the exported pages in out/ (build first).
export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('.', import.meta.url)) } },
  test: {
    environment: 'node',
    include: ['tests/browser/**/*.test.ts'],
    testTimeout: 30_000,
    hookTimeout: 30_000,
    maxWorkers: 4,
  },
})
