/** `npm run fuzz -- --seed N --count M [--save]` and the bounded run of `npm test` (`--ci`). */
import { CI_COUNT, CI_SEED } from './generate'
import { runSweep } from './run'

function option(args: string[], name: string): string | undefined {
  const at = args.indexOf(name)
  return at === -1 ? undefined : args[at + 1]
}

function number(args: string[], name: string, fallback: number): number {
  const text = option(args, name)
  if (text === undefined) return fallback
  const n = Number(text)
  if (!Number.isInteger(n) || n < 0) throw new Error(`${name} wants a whole number, not ${text}`)
  return n
}

export async function main(args: string[]): Promise<number> {
  const ci = args.includes('--ci')
  // A long run without --seed takes a fresh one, printed so that the run can be repeated.
  const seed = number(args, '--seed', ci ? CI_SEED : Math.floor(Math.random() * 2 ** 31))
  const count = number(args, '--count', ci ? CI_COUNT : 200)
  const concurrency = option(args, '--concurrency') === undefined ? undefined : number(args, '--concurrency', 4)
  const { failed } = await runSweep({
    seed,
    count,
    save: args.includes('--save'),
    fixtures: ci || args.includes('--fixtures'),
    requireCoverage: ci,
    concurrency,
  })
  return failed ? 1 : 0
}
