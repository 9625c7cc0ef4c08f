/*
 * Renders the shared building blocks into jsdom and checks what reaches the element: inline style,
 * class names, attributes, text and events. A recurring theme is who wins when a config and the
 * caller's style name the same property. Most tests render once and look at the outermost element;
 * the Modal and PagePopup tests rerender the same tree, because there the change between two
 * states is what counts. The exact style values belong to the style builder's own tests, while
 * these show what is left after React has applied them.
 */
import { createElement, createRef } from 'react'
import { renderToString } from 'react-dom/server'
import { fireEvent, render, screen, waitFor } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import Box from '@/components/common/box'
import Button from '@/components/common/button'
import Icon from '@/components/common/icon'
import ImgBox from '@/components/common/imgBox'
import Modal from '@/components/common/modal'
import PagePopup from '@/components/common/pagePopup'
import Text from '@/components/common/text'
import type { BoxConfig, IconConfig } from '@/utils/moduleConfig/types'

/**
 * The outermost element a component drew. Each render call gets a container of its own, so one
 * test can render twice and read both results.
 */
const only = (container: HTMLElement) => container.firstElementChild as HTMLElement

describe('Box', () => {
  // The config's style is spread over the caller's, so type 1 turns the caller's picture into
  // none. marginTop is a key the config never returns, and it survives.
  it('clears a caller picture for type 1 and keeps what the config leaves alone', () => {
    const { container } = render(<Box config={{ type: 1, bgColor: '#fff' }} style={{ backgroundImage: 'url("caller.png")', marginTop: '3px' }} />)
    const el = only(container)
    expect(el.style.backgroundImage).toBe('none')
    expect(el.style.backgroundColor).toBe('rgb(255, 255, 255)')
    expect(el.style.marginTop).toBe('3px')
  })

  // Sizes are design pixels, ten to a rem: 328 gives 32.8rem and 100 gives 10rem. The radius of 12
  // has no showRadius beside it, so no corner style may appear.
  it('applies switched sizes and picture sizing to the element', () => {
    const { container } = render(<Box config={{ showWH: true, width: '328', height: '100', type: 3, bgImage: 'p.png', bgType: 3, radius: 12 }} />)
    const el = only(container)
    expect([el.style.width, el.style.height]).toEqual(['32.8rem', '10rem'])
    // jsdom writes "100% auto" as the equivalent "100%"; the builder test pins the exact value.
    expect([el.style.backgroundImage, el.style.backgroundRepeat]).toEqual(['url("p.png")', 'no-repeat'])
    expect(el.style.borderRadius).toBe('')
  })

  // A visible value for each property under test, so that a property missing afterwards was erased
  // by the config.
  const caller = {
    backgroundColor: 'red',
    backgroundImage: 'url("caller.png")',
    borderRadius: '5px',
    borderStyle: 'dashed',
    borderWidth: '3px',
    boxShadow: '1px 1px 1px blue',
  }
  const decided = ['backgroundColor', 'backgroundImage', 'borderRadius', 'borderStyle', 'borderWidth', 'boxShadow'] as const

  // Three outcomes per property: kept, replaced or erased. Erasing happens when the style builder
  // returns a key holding undefined: the spread still overwrites the caller's value, and React
  // then writes nothing. In the second case a border switched on without a width therefore removes
  // the caller's dashed 3px border instead of leaving it.
  it.each<[string, BoxConfig, Partial<Record<(typeof decided)[number], string>>]>([
    ['keeps the caller values that the config leaves off', { radius: 12, borderWidth: 2, shadowBlur: 6 }, caller],
    [
      'lets a switched-on config without values unset them',
      { type: 1, showRadius: true, showBorderWidth: true, showShadowBlur: true, shadowBlur: 6 },
      { backgroundImage: 'none' },
    ],
    [
      'unsets the caller picture for a picture type without one',
      { type: 4 },
      { backgroundColor: 'red', borderRadius: '5px', borderStyle: 'dashed', borderWidth: '3px', boxShadow: '1px 1px 1px blue' },
    ],
  ])('%s', (_, config, expected) => {
    const el = only(render(<Box config={config} style={caller} />).container)
    // Erased properties read as empty strings and are filtered out, so the expected record lists
    // just the survivors.
    expect(Object.fromEntries(decided.map((k) => [k, el.style[k]]).filter(([, v]) => v !== ''))).toEqual(expected)
  })

  // Box's props have no ref, hence the cast to get one past the type check. The handlers must each
  // fire once, and the ref must still be null after the render.
  it('passes id, class, children and handlers on, but no element reference', () => {
    const onClick = vi.fn()
    const onScroll = vi.fn()
    const ref = createRef<HTMLDivElement>()
    // Attached the way a caller would; the box must not fill it.
    render(createElement(Box, { id: 'b', className: 'mine', onClick, onScroll, ref } as never, 'inside'))
    const el = screen.getByText('inside')
    expect(el.id).toBe('b')
    expect(el.classList.contains('mine')).toBe(true)
    fireEvent.click(el)
    fireEvent.scroll(el)
    expect(onClick).toHaveBeenCalledTimes(1)
    expect(onScroll).toHaveBeenCalledTimes(1)
    expect(ref.current).toBeNull()
  })
})

describe('Text', () => {
  // A number and its text form select the same class. An unknown type such as 7 adds none, leaving
  // the caller's class alone. The type class stands before the caller's, the reverse of Button.
  it.each([
    [{ type: 1 }, ['type1']],
    [{ type: '2' }, ['type2']],
    [{ type: 3 }, ['type3']],
    [{ type: 7 }, []],
    [undefined, []],
  ])('config %j gives the classes %j', (config, classes) => {
    const { container } = render(<Text config={config} className="own" />)
    expect([...only(container).classList]).toEqual([...classes, 'own'])
  })

  // An empty config text counts as absent and lets the children through. An element such as the
  // bold one is dropped, not flattened to its text.
  it.each([
    ['the config text over the children', { text: '标题' }, 'child', '标题'],
    ['the children when the config text is empty', { text: '' }, 'child', 'child'],
    ['nothing for children that are no text', {}, <b>bold</b>, ''],
  ])('shows %s', (_, config, children, shown) => {
    const { container } = render(<Text config={config}>{children}</Text>)
    expect(only(container).textContent).toBe(shown)
  })

  it('renders a config text as text, not markup', () => {
    const { container } = render(<Text config={{ text: '<img src=x onerror=alert(1)>' }} />)
    expect(only(container).querySelector('img')).toBeNull()
  })

  // The caller's font size, line height, colour and opacity lose even where the config is silent:
  // the first three end up unset, and opacity becomes 1 instead of 0.2. Padding is outside what
  // the text style decides, so it stays.
  it('sizes from the config and never from the caller style', () => {
    const caller = { fontSize: '30px', lineHeight: '40px', color: 'red', opacity: 0.2, paddingTop: '4px' }
    const sized = only(render(<Text config={{ type: 1, fontSize: '20', lineHeight: 22 }} style={caller} />).container)
    expect([sized.style.fontSize, sized.style.lineHeight, sized.style.opacity]).toEqual(['20px', '22px', '1'])
    const unsized = only(render(<Text config={{ type: 1 }} style={caller} />).container)
    expect([unsized.style.fontSize, unsized.style.lineHeight, unsized.style.color]).toEqual(['', '', ''])
    expect(unsized.style.paddingTop).toBe('4px')
  })
})

describe('Button', () => {
  // Without a type the button counts as type 2, a gradient. There are no gradient colours here, so
  // bgColor goes unused and the caller's red is erased as well. The opacity of 0.5 lands on the
  // label, not on the whole button, and a click on the label bubbles up to the handler on the
  // outer element.
  it('shows the config label with its own opacity and no background for the default type', () => {
    const onClick = vi.fn()
    const { container } = render(
      <Button config={{ text: '保存', bgColor: '#70b0f1', opacity: 0.5 }} style={{ backgroundColor: 'red' }} onClick={onClick}>
        ignored
      </Button>
    )
    const button = only(container)
    expect(button.style.backgroundColor).toBe('')
    expect(button.style.backgroundImage).toBe('')
    const label = screen.getByText('保存')
    expect(label.style.opacity).toBe('0.5')
    fireEvent.click(label)
    expect(onClick).toHaveBeenCalledTimes(1)
  })

  it('puts the icon before the label, 14 × 14 plain pixels unless told otherwise', () => {
    const { container, rerender } = render(<Button icon="i.png">go</Button>)
    // A function, so that each call looks the image up again and sees the tree as it is after the
    // rerender.
    const icon = () => only(container).firstElementChild as HTMLImageElement
    expect(icon().getAttribute('src')).toBe('i.png')
    expect([icon().style.width, icon().style.height]).toEqual(['14px', '14px'])
    expect(icon().nextElementSibling?.textContent).toBe('go')
    rerender(
      <Button icon="i.png" iconSize={{ width: 20, height: '18' }}>
        go
      </Button>
    )
    expect([icon().style.width, icon().style.height]).toEqual(['20px', '18px'])
  })

  // The caller's class comes first, then the type class, then the base class; the comparison is on
  // the whole string, so this order is fixed too.
  it('stretches the picture of type 3 through its class', () => {
    const { container } = render(<Button config={{ type: 3, bgImage: 'b.png' }} className="own" />)
    expect(only(container).className).toBe('own type3 button')
  })
})

describe('Icon', () => {
  // The last column is the src attribute, where null means that the attribute is absent, not
  // empty. The text "2" stays a picture because the component compares the type strictly with the
  // numbers 2 and 3, so its svgString is ignored and iconSrc is used.
  it.each<[string, IconConfig | undefined, string | undefined, string | null]>([
    ['an address text', 'a.png', 'fallback.png', 'a.png'],
    ['iconSrc over src', { iconSrc: 'b.png' }, 'fallback.png', 'b.png'],
    ['src for an empty record', {}, 'fallback.png', 'fallback.png'],
    ['src for no config', undefined, 'fallback.png', 'fallback.png'],
    ['a type "2" as a picture', { type: '2', svgString: '<svg></svg>', iconSrc: 'c.png' }, undefined, 'c.png'],
    ['no address when there is none', {}, undefined, null],
  ])('shows %s', (_, config, src, shown) => {
    const { container } = render(<Icon config={config} src={src} />)
    const img = only(container)
    expect(img.tagName).toBe('IMG')
    expect(img.getAttribute('src')).toBe(shown)
  })

  // The config's width and height are written even when undefined, which erases the caller's 99px
  // and leaves the size to the class. The left offset is untouched.
  it('leaves the size to the caller class when the config has none', () => {
    const { container } = render(<Icon config={{}} src="s.png" className="back" style={{ width: '99px', left: '1rem' }} />)
    const img = only(container)
    expect(img.className).toBe('back')
    expect([img.style.width, img.style.height, img.style.left]).toEqual(['', '', '1rem'])
  })

  // Plain pixels here, so 24 is 24px; the markup types below use design pixels, where the same 24
  // is 2.4rem.
  it('sizes a picture in plain pixels and hands the tap event on', () => {
    const onClick = vi.fn()
    const { container } = render(<Icon config={{ iconSrc: 'a.png', width: 24, height: '20' }} onClick={onClick} />)
    const img = only(container)
    expect([img.style.width, img.style.height]).toEqual(['24px', '20px'])
    fireEvent.click(img)
    expect(onClick).toHaveBeenCalledWith(expect.objectContaining({ type: 'click' }))
  })

  // One harmless shape that must survive, plus an event attribute and a script element that must
  // not.
  const markup = '<svg viewBox="0 0 10 10" onload="alert(1)"><circle r="4"/><script>alert(2)</script></svg>'

  it.each([2, 3])('draws type %i as a square block of sanitised markup', async (type) => {
    const { container } = render(<Icon config={{ type, svgString: markup, size: 24 }} />)
    const block = only(container)
    expect([block.style.width, block.style.height]).toEqual(['2.4rem', '2.4rem'])
    // The sanitiser arrives on demand.
    await waitFor(() => expect(block.querySelector('svg circle')).not.toBeNull())
    // These two checks have to come after the wait. The block starts out empty, and on an empty
    // block they would pass without proving anything.
    expect(block.querySelector('script')).toBeNull()
    expect(block.querySelector('svg')?.hasAttribute('onload')).toBe(false)
  })

  // Effects do not run in renderToString, so the state that holds the markup is still its initial
  // empty string.
  it('leaves the markup out of the server render', () => {
    const html = renderToString(<Icon config={{ type: 2, svgString: markup, size: 24 }} />)
    expect(html).not.toContain('<svg')
  })
})

describe('ImgBox', () => {
  // An empty address yields no src attribute, and a config without sizes clears the caller's 1px
  // width instead of keeping it.
  it.each([
    [{ src: 'p.png', width: 100, height: '50' }, 'p.png', '10rem', '5rem'],
    [{ src: '' }, null, '', ''],
  ])('draws %j', (config, src, width, height) => {
    const { container } = render(<ImgBox config={config} style={{ width: '1px' }} />)
    const img = only(container)
    expect([img.getAttribute('src'), img.style.width, img.style.height]).toEqual([src, width, height])
  })
})

describe('Modal', () => {
  // Hidden means absent from the document, not merely invisible, hence the check for empty markup
  // before the first opening and for the missing card after closing.
  it('shows its children only while show holds', () => {
    const { container, rerender } = render(
      <Modal show={false}>
        <p>card</p>
      </Modal>
    )
    expect(container.innerHTML).toBe('')
    rerender(
      <Modal show>
        <p>card</p>
      </Modal>
    )
    expect(screen.getByText('card').closest('.modal')).not.toBeNull()
    rerender(
      <Modal show={false}>
        <p>card</p>
      </Modal>
    )
    expect(screen.queryByText('card')).toBeNull()
  })
})

describe('PagePopup', () => {
  // The counter sits in the child's body, so it rises with each render of the child. The last
  // check therefore asks for at least one call and not for an exact number.
  it('creates its children while hidden from the start and only moves on visible', () => {
    const created = vi.fn()
    function Child() {
      created()
      return <p>goals</p>
    }
    const { container, rerender } = render(
      <PagePopup visible={false}>
        <Child />
      </PagePopup>
    )
    const panel = only(container)
    expect(screen.getByText('goals')).toBeTruthy()
    expect(panel.className).toBe('panel')
    rerender(
      <PagePopup visible>
        <Child />
      </PagePopup>
    )
    // The very same element before and after proves that opening moved the panel and did not mount
    // it anew.
    expect(only(container)).toBe(panel)
    expect(panel.className).toBe('panel open')
    rerender(
      <PagePopup visible={false}>
        <Child />
      </PagePopup>
    )
    expect(panel.className).toBe('panel')
    expect(screen.getByText('goals')).toBeTruthy()
    expect(created).toHaveBeenCalled()
  })
})
