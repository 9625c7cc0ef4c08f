import { afterEach, describe, expect, it, vi } from 'vitest'
import { createModuleElements, isModuleName } from '@/components/reviewComponent/registry'

const errors = () => vi.spyOn(console, 'error').mockImplementation(() => {})
afterEach(() => vi.restoreAllMocks())

describe('module creation', () => {
  it('skips nameless entries silently and keys the rest by list index', () => {
    const log = errors()
    const elements = createModuleElements([{ name: 'module2' }, { id: 1 }, { name: '' }, { name: 'module2' }])
    expect(elements.map((e) => e.key)).toEqual(['0', '3'])
    expect(log).not.toHaveBeenCalled()
  })

  it.each(['Module2', 'module99', 'constructor', 'toString', '__proto__', 'hasOwnProperty'])('an unknown name %s is logged and skipped', (name) => {
    const log = errors()
    expect(createModuleElements([{ name }, { name: 'module1' }]).map((e) => e.key)).toEqual(['1'])
    expect(log).toHaveBeenCalledWith('配置了没有的模块【' + name + '】，请检查!!!')
  })

  it('knows all twelve module types', () => {
    const names = ['module1', 'module2', 'module3', 'module4', 'module5', 'module7', 'module19', 'module97', 'module144', 'module166', 'module240', 'header2']
    expect(names.filter(isModuleName)).toEqual(names)
  })
})
