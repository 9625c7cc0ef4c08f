/*
 * Pins the functions that turn module config values into CSS, mostly as tables pairing a config
 * with its exact result. The small helpers come first: units, shown text, quoted addresses and
 * gradients. The box, text and button tables then expect the same gradient shape, so a change to
 * it shows up in several places at once. The tables differ in how strictly they treat undefined
 * keys, which matters because the components spread these results over the caller's style.
 */
import { describe, expect, it } from 'vitest'
import { boxStyle, buttonStyle, cssUrl, gradient, px, rem, shownText, textStyle } from '@/components/common/style'
import type { BoxConfig, ButtonConfig, TextConfig } from '@/utils/moduleConfig/types'

/**
 * The expected gradient refers to its colours through custom properties, so it must be paired with
 * VARS, which supplies their values.
 */
const GRAD = (angle: number, from: string, to: string) => `linear-gradient(${angle}deg, var(--cb-gradient-from) ${from}, var(--cb-gradient-to) ${to})`
const VARS = (from: string, to: string) => ({ '--cb-gradient-from': from, '--cb-gradient-to': to })

describe('units', () => {
  // A rem is ten design pixels, so 328 becomes 32.8rem but stays 328px in plain pixels. Numeric
  // texts are accepted with spaces around them, and 0 is a real size. An empty text, a text with a
  // unit, a boolean or NaN gives undefined, which leaves the property unset.
  it.each([
    [328, '32.8rem', '328px'],
    ['328', '32.8rem', '328px'],
    [' 12 ', '1.2rem', '12px'],
    [0, '0rem', '0px'],
    [3.3, '0.33rem', '3.3px'],
    ['', undefined, undefined],
    ['12px', undefined, undefined],
    [undefined, undefined, undefined],
    [true, undefined, undefined],
    [Number.NaN, undefined, undefined],
  ])('%j is %s in design pixels and %s in plain pixels', (value, asRem, asPx) => {
    expect(rem(value)).toBe(asRem)
    expect(px(value)).toBe(asPx)
  })
})

describe('shownText', () => {
  // Only non-empty strings and finite numbers can be shown. The parsed record is a special trap:
  // its toString is a string and not a function, so converting it to text directly would throw.
  it.each([
    ['标题', '标题'],
    [12, '12'],
    [0, '0'],
    ['', undefined],
    [Infinity, undefined],
    [true, undefined],
    [{ text: 'a' }, undefined],
    [['a'], undefined],
    [JSON.parse('{"toString":"x"}'), undefined],
  ])('%j shows as %j', (value, shown) => expect(shownText(value)).toBe(shown))
})

describe('cssUrl', () => {
  // A quote or backslash gets a backslash in front, so the text cannot end the quoted address
  // early. A line break becomes the escape \a plus a space. That space ends the escape: without it
  // the following b, itself a hex digit, would be read as part of it.
  it.each([
    ['a/b.png', 'url("a/b.png")'],
    ['x.png"); background: red; --y: url("', 'url("x.png\\"); background: red; --y: url(\\"")'],
    ['a\\"b', 'url("a\\\\\\"b")'],
    ['a\nb', 'url("a\\a b")'],
  ])('keeps %j inside the quotes', (src, css) => {
    expect(cssUrl(src)).toBe(css)
  })
})

describe('gradient', () => {
  // Rates are fractions, so 0.3 becomes 30%. A number that cannot be read falls back on its own
  // default, and a missing colour cancels the whole gradient.
  it.each<[string, Parameters<typeof gradient>[0], string | undefined]>([
    ['defaults to 90deg from 0% to 100%', { gradient1Color: 'red', gradient2Color: 'blue' }, GRAD(90, '0%', '100%')],
    ['takes angle and rates as texts', { gradient1Color: 'red', gradient2Color: 'blue', angle: '180', rate1: '0.3', rate2: '0.7' }, GRAD(180, '30%', '70%')],
    [
      'falls back on unreadable numbers',
      { gradient1Color: 'red', gradient2Color: 'blue', angle: 'x', rate1: '', rate2: null as never },
      GRAD(90, '0%', '100%'),
    ],
    ['draws nothing without its first colour', { gradient2Color: 'blue' }, undefined],
    ['draws nothing without its second colour', { gradient1Color: 'red', gradient2Color: '' }, undefined],
    ['draws nothing without a config', undefined, undefined],
  ])('%s', (_, cfg, image) => {
    expect(gradient(cfg)?.image).toBe(image)
  })

  // This colour would close the gradient's bracket and start a picture address if it were pasted
  // into the value.
  it('hands the colours over as custom properties, never inside the value', () => {
    const g = gradient({ gradient1Color: 'red), url(x.png', gradient2Color: 'blue' })!
    expect(g.image).not.toContain('url(')
    expect(g.vars).toEqual(VARS('red), url(x.png', 'blue'))
  })
})

describe('boxStyle', () => {
  // In type 4 the picture is listed before the gradient because CSS paints the first background
  // layer on top. With showWH on, the two sides treat missing values differently: a width of 0
  // becomes fit-content, while an absent height becomes 0rem. Radius, border and shadow each need
  // their own switch, and border and shadow also need a width or a colour before anything is
  // drawn.
  it.each<[string, BoxConfig | undefined, object]>([
    ['writes nothing without a config', undefined, {}],
    ['writes nothing for an empty config', {}, {}],
    [
      'draws type 4 as the picture over the gradient, full width at natural height',
      { type: 4, bgImage: 'p.png', gradient1Color: 'rgba(235,228,214,1)', gradient2Color: 'rgba(235,227,215,1)', rate1: '0', rate2: '1', bgType: 3 },
      {
        ...VARS('rgba(235,228,214,1)', 'rgba(235,227,215,1)'),
        backgroundImage: `url("p.png"), ${GRAD(90, '0%', '100%')}`,
        backgroundSize: '100% auto',
        backgroundRepeat: 'no-repeat',
      },
    ],
    ['draws type 4 without gradient colours as the picture alone', { type: '4', bgImage: 'p.png' }, { backgroundImage: 'url("p.png")' }],
    ['clears the picture for type 1', { type: 1, bgColor: '#fff', bgImage: 'p.png' }, { backgroundImage: 'none', backgroundColor: '#fff' }],
    [
      'takes the type as a text',
      { type: '2', gradient1Color: 'red', gradient2Color: 'blue' },
      { ...VARS('red', 'blue'), backgroundImage: GRAD(90, '0%', '100%') },
    ],
    ['draws type 2 without colours as nothing', { type: 2 }, {}],
    ['draws type 3 as the picture', { type: 3, bgImage: 'p.png', bgType: '1' }, { backgroundImage: 'url("p.png")', backgroundSize: '100% 100%' }],
    ['shows no picture for an empty address', { type: 3, bgImage: '' }, {}],
    ['ignores an unknown type and bgType', { type: 5, bgColor: 'red', bgType: 4 }, {}],
    ['covers from the top centre for bgType 2', { bgType: 2 }, { backgroundSize: 'cover', backgroundPosition: 'center top' }],
    ['sizes in design pixels with showWH', { showWH: true, width: '328', height: '100' }, { width: '32.8rem', height: '10rem' }],
    ['shrinks to the content for a 0 width and an empty height', { showWH: true, width: 0 }, { width: 'fit-content', height: '0rem' }],
    ['ignores the size without showWH', { width: 328, height: 100 }, {}],
    ['keeps square corners without showRadius', { radius: 12 }, {}],
    ['rounds with showRadius', { showRadius: 1, radius: '12' }, { borderRadius: '1.2rem' }],
    [
      'draws a solid border with its switch',
      { showBorderWidth: true, borderWidth: 2, borderColor: '#000' },
      { borderStyle: 'solid', borderWidth: '0.2rem', borderColor: '#000' },
    ],
    ['draws no border without a width', { showBorderWidth: true, borderColor: '#000' }, {}],
    ['ignores the border without its switch', { borderWidth: 2, borderColor: '#000' }, {}],
    [
      'drops a shadow 2px down with a plain-pixel blur',
      { showShadowBlur: true, shadowBlur: '6', shadowColor: 'rgba(0,0,0,.1)' },
      { '--cb-shadow-color': 'rgba(0,0,0,.1)', boxShadow: '0 2px 6px var(--cb-shadow-color)' },
    ],
    ['draws no shadow without its colour', { showShadowBlur: true, shadowBlur: 6 }, {}],
    ['ignores the shadow without its switch', { shadowBlur: 6, shadowColor: '#000' }, {}],
  ])('%s', (_, cfg, expected) => {
    // toEqual treats a key holding undefined like an absent key, so these cases cannot show
    // whether a caller's value is erased or kept. The Box component tests cover that difference.
    expect(boxStyle(cfg)).toEqual(expected)
  })
})

describe('textStyle', () => {
  // Every one of these is written, so the caller's inline style never decides them.
  const unset = {
    opacity: 1,
    fontSize: undefined,
    lineHeight: undefined,
    textAlign: undefined,
    fontWeight: undefined,
    color: undefined,
    backgroundImage: undefined,
    WebkitLineClamp: undefined,
  }

  // A line count of 0 means no limit, the same as leaving it out. Type 1 ignores a picture and
  // gradient colours even when they are configured.
  it.each<[string, TextConfig | undefined, object]>([
    ['writes every property even without a config', undefined, unset],
    [
      'sizes in plain pixels without a line limit',
      { type: 1, text: '标题', fontSize: '20', lineHeight: 22 },
      { ...unset, fontSize: '20px', lineHeight: '22px' },
    ],
    ['limits the lines', { type: 1, lineNum: 1 }, { ...unset, WebkitLineClamp: 1 }],
    ['takes the line count as a text', { type: 1, lineNum: '2' }, { ...unset, WebkitLineClamp: 2 }],
    ['sets no limit for a count of 0', { type: 1, lineNum: 0 }, unset],
    [
      'passes weight, alignment, colour and opacity',
      { fontWeight: 500, textAlign: 'center', color: '#333', opacity: '0.5' },
      { ...unset, fontWeight: 500, textAlign: 'center', color: '#333', opacity: 0.5 },
    ],
    ['keeps a weight word', { fontWeight: 'bold' }, { ...unset, fontWeight: 'bold' }],
    [
      'fills type 2 with the gradient',
      { type: 2, gradient1Color: 'red', gradient2Color: 'blue', angle: 0 },
      { ...unset, ...VARS('red', 'blue'), backgroundImage: GRAD(0, '0%', '100%') },
    ],
    ['fills type 3 with the picture', { type: 3, textImage: 't.png' }, { ...unset, backgroundImage: 'url("t.png")' }],
    ['draws no picture for type 1 even with one configured', { type: 1, textImage: 't.png', gradient1Color: 'red', gradient2Color: 'blue' }, unset],
  ])('%s', (_, cfg, expected) => {
    // The strict comparison also demands the keys that hold undefined. Dropping one would let the
    // caller's inline value through.
    expect(textStyle(cfg)).toStrictEqual(expected)
  })
})

describe('buttonStyle', () => {
  // Present in each result even when undefined, so a caller's background, colour or opacity cannot
  // show through. Unlike the text style, opacity has no default of 1 here.
  const always = { backgroundColor: undefined, backgroundImage: undefined, color: undefined, opacity: undefined }

  // The whole button takes bgOpacity, so 0.4 wins here and the opacity of 0.2 is left for the
  // label. With showWH a missing width is 0rem.
  it.each<[string, ButtonConfig | undefined, object]>([
    ['has no background by default type 2 without gradient colours', { text: '保存', bgColor: '#70b0f1' }, always],
    [
      'draws the default type 2 gradient',
      { gradient1Color: 'red', gradient2Color: 'blue' },
      { ...always, ...VARS('red', 'blue'), backgroundImage: GRAD(90, '0%', '100%') },
    ],
    ['draws type 1 in its colour', { type: 1, bgColor: '#70b0f1' }, { ...always, backgroundColor: '#70b0f1' }],
    ['draws type 3 as the picture', { type: '3', bgImage: 'b.png' }, { ...always, backgroundImage: 'url("b.png")' }],
    ['draws no background for another type', { type: 4, bgColor: 'red', bgImage: 'b.png' }, always],
    ['passes label colour and whole-button opacity', { color: '#fff', bgOpacity: '0.4', opacity: 0.2 }, { ...always, color: '#fff', opacity: 0.4 }],
    ['takes an empty width as 0, unlike Box', { showWH: true, height: 40 }, { ...always, width: '0rem', height: '4rem' }],
    [
      'frames like Box with the switches on',
      { showRadius: true, radius: 20, showBorderWidth: 1, borderWidth: 1 },
      { ...always, borderRadius: '2rem', borderStyle: 'solid', borderWidth: '0.1rem', borderColor: undefined },
    ],
  ])('%s', (_, cfg, expected) => {
    // Strict again, which is why the framed case has to list a borderColor of undefined.
    expect(buttonStyle(cfg)).toStrictEqual(expected)
  })
})
