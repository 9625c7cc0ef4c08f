/*
 * Checks four ways of laying a stored entry over a module's defaults. The plain rule replaces
 * top-level members, while the other three first choose a style from the entry or the defaults and
 * put that style's own defaults underneath the entry. They differ in what else the result keeps.
 */
import { describe, expect, it } from 'vitest'
import { mergePlain, mergeStyleFirst, mergeStyleKey, mergeTwoStep } from '@/utils/moduleConfig/merge'

/**
 * The numbered members hold the defaults of each style; type 1 is the style used when the entry
 * names none.
 */
const styled = {
  type: 1,
  title: 'default',
  '1': { color: 'red', size: 1 },
  '2': { color: 'blue', size: 2 },
  '3': { color: 'green', size: 3 },
}

describe('merge rules', () => {
  it('plain: entry members replace whole, defaults stay, nothing merged deeper', () => {
    const entry = { id: 1, name: 'module2', desc: '基础/通用/间距', distance: 190 }
    expect(mergePlain({ distance: 12, type: 1, bgConfig: {} }, entry)).toEqual({
      distance: 190,
      type: 1,
      bgConfig: {},
      id: 1,
      name: 'module2',
      desc: '基础/通用/间距',
    })
    expect(mergePlain({ textConfig: { fontSize: 12, color: 'red' } }, { textConfig: { color: 'blue' } })).toEqual({ textConfig: { color: 'blue' } })
    // A null or false in the entry is a value like any other and replaces the default.
    expect(mergePlain({ a: 1, b: true }, { a: null, b: false })).toEqual({ a: null, b: false })
  })

  it.each([
    ['number style', { type: 2 }, { color: 'blue', size: 2, type: 2 }],
    ['text style', { type: '2' }, { color: 'blue', size: 2, type: '2' }],
    ['default style', {}, { color: 'red', size: 1, type: 1 }],
    ['entry wins over style defaults', { type: 3, color: 'black' }, { color: 'black', size: 3, type: 3 }],
    ['style without a record', { type: 7 }, { type: 7, title: 'default' }],
    // Only a number or its text chooses a style; a record whose toString is no function must not throw.
    ['record as style', { type: JSON.parse('{"toString":"x"}') }, { title: 'default' }],
    ['list as style', { type: [2] }, { title: 'default' }],
  ])('two-step: %s', (_, entry, expected) => {
    const result = mergeTwoStep(styled, entry)
    // This compares only the listed members, so a colour wrongly taken from some style needs the
    // separate check below.
    expect(result).toMatchObject(expected)
    // The two-step result still carries the numbered records, unlike the style-first one.
    expect(result['1']).toEqual(styled['1'])
    if (!('color' in expected)) expect(result).not.toHaveProperty('color')
  })

  it('style-first: only the style, its defaults and the entry', () => {
    expect(mergeStyleFirst(styled, { type: '2', title: 'mine' })).toEqual({ type: '2', color: 'blue', size: 2, title: 'mine' })
    expect(mergeStyleFirst(styled, {})).toEqual({ type: 1, color: 'red', size: 1 })
  })

  it('style-key: the style from entry or defaults, its defaults under the entry', () => {
    const defaults = { styleType: 1, '1': { a: 1 }, '3': { a: 3, b: 3 } }
    // Style 3 gives a: 3 and b: 3, then the entry's b: 9 wins. The style keeps the form it was
    // given in, here text.
    expect(mergeStyleKey(defaults, { styleType: '3', b: 9 })).toEqual({ style: '3', config: { a: 3, b: 9, styleType: '3' } })
    expect(mergeStyleKey(defaults, {})).toEqual({ style: 1, config: { a: 1 } })
  })

  it('style keys are own members only', () => {
    // Every plain object inherits these names, so a lookup without an own-member check would find
    // something that is no style record.
    expect(mergeTwoStep(styled, { type: 'constructor' })).not.toHaveProperty('length')
    expect(mergeStyleFirst({ type: '__proto__' }, {})).toEqual({ type: '__proto__' })
  })
})
