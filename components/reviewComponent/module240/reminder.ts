/** When a reminder set for a time of day goes off. */
export const DAY_MS = 86400000

const TIME = /^(\d{2}):(\d{2})$/

/**
 * Milliseconds from `now` to the next HH:MM:00 of the local day: today's when it has not
 * passed (exactly now counts as not passed), else the same time tomorrow. Undefined for a
 * text that is no such time.
 */
export function reminderDelay(now: number, time: string): number | undefined {
  const match = TIME.exec(time)
  if (!match) return undefined
  const hour = Number(match[1])
  const minute = Number(match[2])
  if (hour > 23 || minute > 59) return undefined
  const day = new Date(now)
  const moment = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, 0, 0).getTime()
  return now > moment ? moment - now + DAY_MS : moment - now
}
