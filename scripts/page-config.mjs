// Read or write a recorded page-configuration reply as plain JSON:
//   node scripts/page-config.mjs get <pageId>            prints {pageInfo, configs}
//   node scripts/page-config.mjs set <pageId> <file>     writes it from {pageInfo, configs}
import { readFileSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

/** {pageInfo, configs} of a recorded reply {pageConfig, urlInfo} (both URL-encoded JSON texts). */
export function decodeReply(reply) {
  return { pageInfo: JSON.parse(decodeURIComponent(reply.pageConfig)), configs: JSON.parse(decodeURIComponent(reply.urlInfo)) }
}

/** The recorded reply of {pageInfo, configs}. */
export function encodeReply({ pageInfo, configs }) {
  return { pageConfig: encodeURIComponent(JSON.stringify(pageInfo)), urlInfo: encodeURIComponent(JSON.stringify(configs)) }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [cmd, id, file] = process.argv.slice(2)
  const path = new URL(`../data/pages/${id}.json`, import.meta.url)
  if (cmd === 'get') {
    console.log(JSON.stringify(decodeReply(JSON.parse(readFileSync(path, 'utf8'))), null, 2))
  } else if (cmd === 'set') {
    writeFileSync(path, JSON.stringify(encodeReply(JSON.parse(readFileSync(file, 'utf8'))), null, 2) + '\n')
  } else {
    console.error('usage: page-config.mjs get|set <pageId> [file]')
    process.exit(2)
  }
}
