// Small local server: the exported pages under out/ and the stand-ins of the outside services.
import { createServer } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { routes } from './standIns.mjs'

// Our own pictures at the paths of every picture address (drawn by scripts/pictures.mjs): this
// server stands in for the static-asset host and the API host alike.
const STATIC_ROOT = fileURLToPath(new URL('./static', import.meta.url))

const PICTURE = /\.(png|jpe?g|webp|gif)$/i
const PACKET = '/js/packet.js'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
}

async function serveFile(root, pathname, res) {
  const rel = normalize(decodeURIComponent(pathname)).replace(/^(\.\.[/\\])+/, '')
  let file = resolve(join(root, rel))
  if (!file.startsWith(resolve(root))) return false
  try {
    if ((await stat(file)).isDirectory()) file = join(file, 'index.html')
  } catch {
    if (!extname(file)) file += '.html'
  }
  try {
    const body = await readFile(file)
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' })
    res.end(body)
    return true
  } catch {
    return false
  }
}

function readBody(req) {
  return new Promise((done) => {
    const chunks = []
    req.on('data', (c) => chunks.push(c))
    req.on('end', () => done(Buffer.concat(chunks).toString('utf8')))
  })
}

/** Starts the server; port 0 picks a free one. Resolves {server, port, origin}. */
export function startServer({ port = 3000, host = '127.0.0.1', root = 'out' } = {}) {
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', `http://${host}`)
    // The pages call the API host from their own origin (or from file://).
    res.setHeader('access-control-allow-origin', '*')
    // "*" does not cover Authorization, so the asked-for fields are named back.
    res.setHeader('access-control-allow-headers', req.headers['access-control-request-headers'] || '*')
    res.setHeader('access-control-allow-methods', 'GET, POST, OPTIONS')
    if (req.method === 'OPTIONS') return res.writeHead(204).end()
    const route = routes[`${req.method} ${url.pathname}`]
    if (route) {
      const body = req.method === 'POST' ? await readBody(req) : ''
      const { status = 200, json } = await route({ url, headers: req.headers, body })
      res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' })
      return res.end(JSON.stringify(json))
    }
    if (req.method === 'GET' && PICTURE.test(url.pathname) && (await serveFile(STATIC_ROOT, url.pathname, res))) return
    if (req.method === 'GET' && (await serveFile(root, url.pathname, res))) return
    // The app provides this script beside the pages; the export ships none. An empty one keeps the consoles clean.
    if (req.method === 'GET' && url.pathname === PACKET) {
      res.writeHead(200, { 'content-type': 'application/javascript; charset=utf-8' })
      return res.end()
    }
    if (await serveFile(root, '/404.html', { writeHead: (_, h) => res.writeHead(404, h), end: (b) => res.end(b) })) return
    res.writeHead(404).end('not found')
  })
  return new Promise((done, fail) => {
    server.once('error', fail)
    server.listen(port, host, () => {
      const actual = server.address().port
      done({ server, port: actual, origin: `http://${host}:${actual}` })
    })
  })
}
