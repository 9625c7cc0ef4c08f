/** The basic modules draw their own `defaultConfig` under a bare entry. */
import { render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import Module1 from '@/components/reviewComponent/module1/Index'
import Module19 from '@/components/reviewComponent/module19/Index'
import Module2 from '@/components/reviewComponent/module2/Index'
import { defaultConfig as module1Defaults } from '@/utils/moduleConfig/allModule/module1'
import { defaultConfig as module19Defaults } from '@/utils/moduleConfig/allModule/module19'
import { defaultConfig as module2Defaults } from '@/utils/moduleConfig/allModule/module2'

/**
 * The module's own outermost element, since `container` is the wrapper that `render` adds. The
 * cast hides a null, so a module that draws nothing fails at the first property read instead of at
 * an `expect`.
 */
const root = (container: HTMLElement) => container.firstElementChild as HTMLElement

describe('module1 defaults by style', () => {
  it('style 1: the default title text, no icon, left aligned', () => {
    const { container } = render(<Module1 configs={{ name: 'module1' }} />)
    // Matches only while the rendered class is literally `rowText`, so a renamed or hashed class
    // name breaks this lookup.
    const text = root(container).querySelector('.rowText') as HTMLElement
    const t = module1Defaults.textConfig
    expect(text.textContent).toBe(t.text)
    // Inline styles read back as strings, hence the `px` suffixes and the `String` around the
    // weight.
    expect([text.style.fontSize, text.style.lineHeight, text.style.fontWeight]).toEqual([`${t.fontSize}px`, `${t.lineHeight}px`, String(t.fontWeight)])
    expect(root(container).querySelector('img')).toBeNull()
    expect(root(container).style.justifyContent).toBe('flex-start')
  })

  // Both forms of the number must reach the defaults stored under the key '2'.
  it.each([2, '2'])('style %j: the default bar colour', (type) => {
    const { container } = render(<Module1 configs={{ name: 'module1', type }} />)
    // A custom property has no camel-case member on `style`, so it is read by name; an unset one
    // would give ''.
    expect(root(container).style.getPropertyValue('--theme-color')).toBe(module1Defaults['2'].themeColor)
    expect(root(container).querySelector('.bar')).not.toBeNull()
  })

  it('style 3: the default picture at the default width', () => {
    const { container } = render(<Module1 configs={{ name: 'module1', type: 3 }} />)
    const img = root(container).querySelector('img') as HTMLImageElement
    // `src` reads back as a resolved absolute address, so this equality needs the default to be
    // absolute already.
    expect(img.src).toBe(module1Defaults['3'].titleImg)
    // One rem stands for ten configured units: a `w` of 200 would give "20rem".
    expect(img.style.width).toBe(`${module1Defaults['3'].w / 10}rem`)
  })

  it('an entry textConfig replaces the default whole', () => {
    const { container } = render(<Module1 configs={{ name: 'module1', textConfig: { text: '心情调节' } }} />)
    const text = root(container).querySelector('.rowText') as HTMLElement
    expect(text.textContent).toBe('心情调节')
    // An empty string means no inline size was set, so the default `fontSize` was not merged in
    // beside the entry's text.
    expect(text.style.fontSize).toBe('')
  })

  // 0 is falsy yet must not count as a missing type, which would draw style 1 with its title.
  it.each([0, 7, 'x'])('type %j draws only the row', (type) => {
    const { container } = render(<Module1 configs={{ name: 'module1', type }} />)
    // This counts elements only; the text check below also rules out a bare text node.
    expect(root(container).childElementCount).toBe(0)
    expect(root(container).textContent).toBe('')
  })
})

describe('module2 and module19 defaults', () => {
  it('module2: a strip of the default distance', () => {
    const { container } = render(<Module2 configs={{ name: 'module2' }} />)
    expect(root(container).style.height).toBe(`${module2Defaults.distance}px`)
  })

  it('module19: the default picture, size, positioning and circle', () => {
    const { container } = render(<Module19 configs={{ name: 'module19' }} />)
    const ball = root(container)
    const img = ball.querySelector('img') as HTMLImageElement
    expect(img.id).toBe('module19')
    expect(img.src).toBe(module19Defaults.bgImg)
    expect([ball.style.width, ball.style.height]).toEqual([`${module19Defaults.wt}px`, `${module19Defaults.ht}px`])
    // The radius is a literal here, while the positioning follows the defaults.
    expect([ball.style.position, ball.style.borderRadius]).toEqual([module19Defaults.positionType, '50%'])
  })
})
