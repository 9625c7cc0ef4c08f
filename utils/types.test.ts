/*
 * Holds each sample value against ten type tests at once, so a value accepted by two of them fails
 * as surely as one accepted by none. Further tables check `getType` words, the values `isObject`
 * turns down, and what `isEmpty` counts as empty.
 */
import { describe, expect, it } from 'vitest'
import * as types from '@/utils/types'

const fn = () => 1
const sym = Symbol('s')

describe('type tests', () => {
  it.each([
    ['null', null, 'isNull'],
    ['undefined', undefined, 'isUndefined'],
    ['boolean', false, 'isBoolean'],
    ['number', 0, 'isNumber'],
    ['string', '', 'isString'],
    ['symbol', sym, 'isSymbol'],
    ['object', { a: 1 }, 'isObject'],
    ['regexp', /x/, 'isRegExp'],
    ['array', [1], 'isArray'],
    ['function', fn, 'isFunction'],
  ] as const)('%s is told by exactly one test', (word, value, name) => {
    const tests = ['isNull', 'isUndefined', 'isBoolean', 'isNumber', 'isString', 'isSymbol', 'isObject', 'isRegExp', 'isArray', 'isFunction'] as const
    for (const test of tests) expect(types[test](value), test).toBe(test === name)
    expect(types.getType(value)).toBe(word)
  })

  it.each([
    ['date', new Date(0)],
    ['map', new Map()],
  ])('%s is no plain record', (word, value) => {
    expect(types.isObject(value)).toBe(false)
    expect(types.getType(value)).toBe(word)
  })

  it.each([
    [null, true],
    [undefined, true],
    [{}, true],
    [[], true],
    ['', true],
    [{ a: undefined }, false],
    [[0], false],
    [' ', false],
    [0, false],
    [false, false],
    [{ toString: () => '' }, false],
    [{ __proto__: { toString: () => '' } }, true], // a record without own members
  ])('isEmpty(%o) is %s', (value, expected) => {
    // The first object with `toString` has an own key, so it is not empty although its text form
    // is. In the last row `__proto__` sets the prototype and leaves no own key.
    expect(types.isEmpty(value)).toBe(expected)
  })
})
