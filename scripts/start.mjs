// Builds the pages against the local stand-in services and serves them.
import { readdirSync } from 'node:fs'
import { spawnSync } from 'node:child_process'
import { startServer } from '../server/index.mjs'

const PORT = Number(process.env.PORT || 3000)
const origin = `http://127.0.0.1:${PORT}`
// The pages ask this server for their step counts and the animation pictures.
const env = {
  ...process.env,
  PAGES_API_HOST: process.env.PAGES_API_HOST || origin,
  PAGES_STATIC_HOST: process.env.PAGES_STATIC_HOST || origin,
}

const built = spawnSync(process.execPath, ['scripts/build.mjs'], { stdio: 'inherit', env })
if (built.status !== 0) process.exit(built.status ?? 1)

await startServer({ port: PORT })
console.log(`\nServing out/ and the local services on ${origin}`)
for (const f of readdirSync('data/pages').filter((f) => f.endsWith('.json'))) {
  console.log(`  ${origin}/indexBuildLocal/${f.replace(/\.json$/, '')}.html`)
}
