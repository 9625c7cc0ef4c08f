import { describe, expect, it } from 'vitest'
import { FormatCheck } from '@/utils/formatCheck'

describe('FormatCheck', () => {
  it.each([
    [5, 2, '05'],
    [12, 2, '12'],
    [123, 2, '23'],
    [2024, 2, '24'],
    [5, 3, '005'],
    [5, 4, '005'], // never more than two zeros
    ['7', 2, '07'],
  ])('formatPrefix(%o, %i) is %s', (number, length, expected) => {
    expect(FormatCheck.formatPrefix(number, length)).toBe(expected)
  })

  it('formatPrefix pads to two by default', () => {
    expect(FormatCheck.formatPrefix(7)).toBe('07')
  })

  it.each([
    ['13800138000', true],
    ['013800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
    [' 13800138000', false],
  ])('checkPhoneFormat(%s) is %s', (phone, expected) => {
    expect(FormatCheck.checkPhoneFormat(phone)).toBe(expected)
  })

  it.each([
    [427, false, '7:07'],
    [7, false, '00:07'],
    [0, false, '00:00'],
    [3600, false, '60:00'],
    [3725, true, '01:02:05'],
    [100 * 3600 + 5, true, '00:00:05'], // hours keep their last two digits
  ])('formatTimes(%i, showHour %s) is %s', (t, showHour, expected) => {
    expect(FormatCheck.formatTimes(t, showHour)).toBe(expected)
  })

  it('formatTimes with days gives a record of padded texts and a day count', () => {
    expect(FormatCheck.formatTimes(2 * 86400 + 3661, false, true)).toEqual({ d: 2, h: '01', m: '01', s: '01' })
  })

  it('formateDate pads every part but the year', () => {
    expect(FormatCheck.formateDate(new Date(2024, 0, 5, 3, 4, 5).getTime())).toBe('2024-01-05 03:04:05')
  })
})
