// Exports the pages to out/. Generation fetches each page configuration through the
// request client; GENERATION_API_HOST names the service to ask (read at run time in Node
// only, so the pages keep the configured API host). Without it the local stand-in serves
// the recorded replies, started here on a free port for the length of the build.
import { spawn } from 'node:child_process'
import { copyFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { startServer } from '../server/index.mjs'

const require = createRequire(import.meta.url)
const nextBin = require.resolve('next/dist/bin/next')

// The in-page debug console is the package's distributed file, served beside the page scripts.
copyFileSync(require.resolve('eruda/eruda.js'), new URL('../public/js/eruda.js', import.meta.url))
const env = { NEXT_TELEMETRY_DISABLED: '1', ...process.env }
// The shipped pages run from the app's local assets: a local build, which also makes their
// `isDebug` true. LOCAL= (empty) builds without it.
if (env.LOCAL === undefined) env.LOCAL = '1'

let standIn
if (!env.GENERATION_API_HOST) {
  standIn = await startServer({ port: 0 })
  env.GENERATION_API_HOST = standIn.origin
}

// Asynchronous: the stand-in answers from this process while next builds.
const status = await new Promise((done) => {
  const child = spawn(process.execPath, [nextBin, 'build'], { stdio: 'inherit', env })
  child.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0)))
  child.on('error', () => done(1))
})
standIn?.server.close()
process.exit(status)
