/** Value-type tests by the value's type tag or primitive type. */

const tag = (value: unknown) => Object.prototype.toString.call(value)

export const isNull = (value: unknown): value is null => tag(value) === '[object Null]'
export const isUndefined = (value: unknown): value is undefined => value === undefined
export const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean'
export const isNumber = (value: unknown): value is number => typeof value === 'number'
export const isString = (value: unknown): value is string => typeof value === 'string'
export const isSymbol = (value: unknown): value is symbol => tag(value) === '[object Symbol]'
/** Plain records only: lists, dates and null are not objects here. */
export const isObject = (value: unknown): value is Record<string, unknown> => tag(value) === '[object Object]'
export const isRegExp = (value: unknown): value is RegExp => tag(value) === '[object RegExp]'
export const isArray = (value: unknown): value is unknown[] => tag(value) === '[object Array]'
// Async and generator functions carry their own tags and are not counted.
export const isFunction = (value: unknown): value is (...args: unknown[]) => unknown => tag(value) === '[object Function]'

/** The type word of the tag in lower case: "null", "array", "object", "date", ... */
export const getType = (value: unknown): string => tag(value).slice(8, -1).toLowerCase()

/** Absent, null, an empty record, list or text; anything else whose text form is empty. */
export function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true
  if (isObject(value)) return Object.keys(value).length === 0
  if (isArray(value)) return value.length === 0
  if (isString(value)) return value.length === 0
  return String(value) === ''
}
