// Read or write a recorded page-configuration reply as plain JSON:
//   node scripts/page-config.mjs get <pageId>            prints {pageInfo, configs}
//   node scripts/page-config.mjs set <pageId> <file>     writes it from {pageInfo, configs}
import { readFileSync, writeFileSync } from 'node:fs'

const [cmd, id, file] = process.argv.slice(2)
const path = new URL(`../data/pages/${id}.json`, import.meta.url)
if (cmd === 'get') {
  const reply = JSON.parse(readFileSync(path, 'utf8'))
  const out = { pageInfo: JSON.parse(decodeURIComponent(reply.pageConfig)), configs: JSON.parse(decodeURIComponent(reply.urlInfo)) }
  console.log(JSON.stringify(out, null, 2))
} else if (cmd === 'set') {
  const { pageInfo, configs } = JSON.parse(readFileSync(file, 'utf8'))
  const reply = { pageConfig: encodeURIComponent(JSON.stringify(pageInfo)), urlInfo: encodeURIComponent(JSON.stringify(configs)) }
  writeFileSync(path, JSON.stringify(reply, null, 2) + '\n')
} else {
  console.error('usage: page-config.mjs get|set <pageId> [file]')
  process.exit(2)
}
