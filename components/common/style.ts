import type { CSSProperties } from 'react'
import type { BoxConfig, ButtonConfig, FrameConfig, GradientConfig, TextConfig } from '@/utils/moduleConfig/types'

/** A React style object that may also carry custom properties. */
export type StyleObject = CSSProperties & { [name: `--${string}`]: string | number | undefined }

// Configured colours reach gradients and shadows only through these custom properties, so a
// colour text cannot add layers (another url(), say) to the value it ends up in.
const GRADIENT_FROM = '--cb-gradient-from'
const GRADIENT_TO = '--cb-gradient-to'
const SHADOW_COLOR = '--cb-shadow-color'

// Keeps 32.8 from turning into 32.800000000000004.
const tidy = (n: number) => Math.round(n * 1e6) / 1e6

/** A number or its decimal text; anything else (empty text, "12px", booleans) is no number. */
export function toNum(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

/** A non-empty text, else nothing. */
export function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined
}

/**
 * A configured colour that is a colour and nothing more, for places where the kit lays it into
 * a background shorthand (so a picture such as url(…) would become a layer); none otherwise.
 */
export function colourOnly(value: unknown): string | undefined {
  const text = nonEmpty(value)
  if (text === undefined || typeof CSS === 'undefined' || typeof CSS.supports !== 'function') return text
  return CSS.supports('color', text) ? text : undefined
}

/** A text to show: a non-empty text or a finite number as written; records, lists and switches are none. */
export function shownText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined
  return nonEmpty(value)
}

/** Design pixels (360-wide design) to rem: one design pixel is a tenth of a rem. */
export function rem(value: unknown): string | undefined {
  const n = toNum(value)
  return n === undefined ? undefined : `${tidy(n / 10)}rem`
}

/** Plain pixels, which do not scale with the screen. */
export function px(value: unknown): string | undefined {
  const n = toNum(value)
  return n === undefined ? undefined : `${tidy(n)}px`
}

/** `url("…")` with the address kept inside its quotes whatever it holds. */
export function cssUrl(src: string): string {
  const quoted = src
    .replace(/[\\"]/g, '\\$&')
    // A raw line break would end the string early; write it as a hex escape instead.
    .replace(/[\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)
  return `url("${quoted}")`
}

/** The picture layer of an address; an empty address is no picture. */
export function picture(src: unknown): string | undefined {
  const s = nonEmpty(src)
  return s === undefined ? undefined : cssUrl(s)
}

/** A background-image layer and the custom properties it reads; nothing without both colours. */
export function gradient(cfg: GradientConfig | undefined): { image: string; vars: StyleObject } | undefined {
  const from = nonEmpty(cfg?.gradient1Color)
  const to = nonEmpty(cfg?.gradient2Color)
  if (!cfg || from === undefined || to === undefined) return undefined
  const angle = toNum(cfg.angle) ?? 90
  const rate1 = toNum(cfg.rate1) ?? 0
  const rate2 = toNum(cfg.rate2) ?? 1
  return {
    image: `linear-gradient(${tidy(angle)}deg, var(${GRADIENT_FROM}) ${tidy(rate1 * 100)}%, var(${GRADIENT_TO}) ${tidy(rate2 * 100)}%)`,
    vars: { [GRADIENT_FROM]: from, [GRADIENT_TO]: to },
  }
}

/**
 * Size, radius, border and shadow, each only with its switch. A switched-on property without
 * its value is still written, as unset, so the caller's inline style cannot decide it.
 * `emptyWidth` is what a 0 or empty width becomes: Box shrinks to its content, Button takes it literally.
 */
export function frameStyle(cfg: FrameConfig, emptyWidth: string): StyleObject {
  const out: StyleObject = {}
  if (cfg.showWH) {
    const width = toNum(cfg.width)
    out.width = width ? rem(width) : emptyWidth
    out.height = rem(toNum(cfg.height) ?? 0)
  }
  if (cfg.showRadius) out.borderRadius = rem(cfg.radius)
  if (cfg.showBorderWidth) {
    // Without a width a solid border would fall back to "medium": draw none instead.
    const width = rem(cfg.borderWidth)
    out.borderStyle = width ? 'solid' : undefined
    out.borderWidth = width
    out.borderColor = width ? nonEmpty(cfg.borderColor) : undefined
  }
  if (cfg.showShadowBlur) {
    const blur = px(cfg.shadowBlur)
    const color = nonEmpty(cfg.shadowColor)
    out.boxShadow = blur && color ? `0 2px ${blur} var(${SHADOW_COLOR})` : undefined
    if (out.boxShadow) out[SHADOW_COLOR] = color
  }
  return out
}

/** The properties `Box` lays over the caller's style; only what the config turns on. */
export function boxStyle(cfg: BoxConfig | undefined): StyleObject {
  if (!cfg) return {}
  const out = frameStyle(cfg, 'fit-content')
  const grad = gradient(cfg)
  const pic = picture(cfg.bgImage)
  switch (toNum(cfg.type)) {
    case 1:
      out.backgroundColor = nonEmpty(cfg.bgColor)
      out.backgroundImage = 'none'
      break
    case 2:
      Object.assign(out, grad?.vars)
      out.backgroundImage = grad?.image
      break
    case 3:
      out.backgroundImage = pic
      break
    case 4:
      // The first layer is drawn on top: picture over gradient.
      Object.assign(out, grad?.vars)
      out.backgroundImage = [pic, grad?.image].filter(Boolean).join(', ') || undefined
      break
  }
  switch (toNum(cfg.bgType)) {
    case 1:
      out.backgroundSize = '100% 100%'
      break
    case 2:
      out.backgroundSize = 'cover'
      out.backgroundPosition = 'center top'
      break
    case 3:
      out.backgroundSize = '100% auto'
      out.backgroundRepeat = 'no-repeat'
      break
  }
  return out
}

/** The text type 1, 2 or 3, or nothing for any other value. */
export function textType(cfg: TextConfig | undefined): 1 | 2 | 3 | undefined {
  const t = toNum(cfg?.type)
  return t === 1 || t === 2 || t === 3 ? t : undefined
}

/** The configured line count when it is a positive whole number. */
export function lineCount(cfg: TextConfig | undefined): number | undefined {
  const n = toNum(cfg?.lineNum)
  return n !== undefined && Number.isInteger(n) && n > 0 ? n : undefined
}

/**
 * The properties `Text` always writes. Each key is present even when unset, so it wipes the
 * caller's value and leaves the decision to the element's class.
 */
export function textStyle(cfg: TextConfig | undefined): StyleObject {
  const c = cfg ?? {}
  const type = textType(c)
  const grad = type === 2 ? gradient(c) : undefined
  return {
    ...grad?.vars,
    opacity: toNum(c.opacity) ?? 1,
    fontSize: px(c.fontSize),
    lineHeight: px(c.lineHeight),
    textAlign: nonEmpty(c.textAlign) as CSSProperties['textAlign'],
    fontWeight: (toNum(c.fontWeight) ?? nonEmpty(c.fontWeight)) as CSSProperties['fontWeight'],
    color: nonEmpty(c.color),
    backgroundImage: type === 2 ? grad?.image : type === 3 ? picture(c.textImage) : undefined,
    WebkitLineClamp: lineCount(c),
  }
}

/** The button type; absent means 2 (gradient). */
export function buttonType(cfg: ButtonConfig | undefined): number | undefined {
  const t = cfg?.type
  return t === undefined || t === null || t === '' ? 2 : toNum(t)
}

/** The properties `Button` lays over the caller's style: the frame when switched on, the rest always. */
export function buttonStyle(cfg: ButtonConfig | undefined): StyleObject {
  const c = cfg ?? {}
  const out = frameStyle(c, '0rem')
  let backgroundColor: string | undefined
  let backgroundImage: string | undefined
  switch (buttonType(c)) {
    case 1:
      backgroundColor = nonEmpty(c.bgColor)
      break
    case 2: {
      const grad = gradient(c)
      if (grad) {
        Object.assign(out, grad.vars)
        backgroundImage = grad.image
      }
      break
    }
    case 3:
      backgroundImage = picture(c.bgImage)
      break
  }
  return { ...out, backgroundColor, backgroundImage, color: nonEmpty(c.color), opacity: toNum(c.bgOpacity) }
}
