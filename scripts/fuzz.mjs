// The hostile-input sweep: `npm run fuzz -- --seed N --count M [--save]`, and with --ci the
// bounded run of `npm test`. The sweep is TypeScript that reads the descriptors and types
// of the pages; Vite's module loader runs it here, as it does the unit tests.
import { createServer } from 'vite'

process.env.TZ = 'Asia/Shanghai'
process.env.NEXT_TELEMETRY_DISABLED = '1'
const root = process.cwd()
const vite = await createServer({
  root,
  configFile: false,
  logLevel: 'error',
  appType: 'custom',
  resolve: { alias: { '@': root } },
  server: { middlewareMode: true, hmr: false, ws: false, watch: null },
  optimizeDeps: { noDiscovery: true, include: [] },
})
let code = 1
try {
  const { main } = await vite.ssrLoadModule('/tests/sweep/cli.ts')
  code = await main(process.argv.slice(2))
} catch (error) {
  console.error(error)
} finally {
  await vite.close()
}
process.exit(code)
