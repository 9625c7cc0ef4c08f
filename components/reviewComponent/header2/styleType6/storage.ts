/** The stored record list of one kind. */
import { parseLog, storageKey, type GreenKind, type GreenLogEntry } from './greenLog'

export function readLog(kind: GreenKind) {
  let text: string | null = null
  try {
    text = localStorage.getItem(storageKey(kind))
  } catch {
    // Storage unavailable: as if nothing were stored.
  }
  const log = parseLog(text)
  if (log.state === 'broken') console.warn('绿色记录: 存储的记录无法读取, 保持原样')
  return log
}

/** The stored list to add to; a text that is no list starts a new one. */
export function listToExtend(kind: GreenKind): GreenLogEntry[] {
  const log = readLog(kind)
  return log.state === 'ok' ? log.list : []
}

export function writeLog(kind: GreenKind, list: GreenLogEntry[]): void {
  try {
    localStorage.setItem(storageKey(kind), JSON.stringify(list))
  } catch {
    // A refused write keeps the list as it was.
  }
}
