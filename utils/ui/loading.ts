/**
 * Full-screen loading overlay for page code. It shares its element ids with the global
 * `showLoading`/`hideLoading` of public/js/loading.js, so the two replace, block and
 * remove each other's overlay.
 *
 * Configured values reach the elements one declaration at a time through the CSSOM
 * (`style.setProperty`), never as style text, and texts are set as plain text.
 */
import { API_HOST } from '@/utils/settings'
import { utils } from '@/utils/utils'

export const LOADING_ID = 'only_loading_element'
export const LOADING_STYLE_ID = 'only_loading_style_element'

/** CSS property names in camel case (or their CSS form) to values. */
export type StyleRecord = Record<string, string | number | null | undefined>

/** The usual members of the dot ring's style; `color` and "font-size" also stay set for the page. */
export interface LoadingCss extends StyleRecord {
  fontSize?: string | number
  top?: string | number
  color?: string
}

export interface LoadingProps {
  text?: string
  /** ms until the overlay hides itself; default 10000. */
  duration?: number
  /** true: dark veil; false (default): transparent mask that still takes every touch. */
  isShowModal?: boolean
  /** "icon" (default) picture spinner in the centre box; "default" dot ring in the box; else ring and text at the top. */
  type?: string
  icon?: string
  /** With type "icon" and no `icon`: no spinner at all. */
  lottie?: string
  ModalBackgroundClass?: StyleRecord
  LoadingBackgroundClass?: StyleRecord
  LoadingImgClass?: StyleRecord
  LoadingClass?: LoadingCss
  LoadingTextClass?: StyleRecord
}

type Settled = Required<Pick<LoadingProps, 'isShowModal' | 'type' | 'icon' | 'text'>> & LoadingProps

const DEFAULT_DURATION = 10000

/** Types "icon" and "default" draw in the centre box; any other draws ring and text straight in the mask. */
const inBox = (type: string) => type === 'icon' || type === 'default'

/** Inner spacing of the centre box: a picture as large as the box would touch its edges. */
const BOX_PADDING = 0.8

/**
 * The ring is taken out of the flow 2.5rem from the top of its container and its dots reach
 * 4.35rem down; the text line goes centred below it. The auto bottom margin keeps the centre
 * box from centring it back over the ring.
 */
const RING_CLEAR = 4.6
const ringClear = (inCentreBox: boolean) => `${inCentreBox ? RING_CLEAR - BOX_PADDING : RING_CLEAR}rem auto auto`

/** Shadow offsets of the ring's eight dots in em, from the top clockwise. */
const DOTS: Array<[number, number]> = [
  [0, -2.6],
  [1.8, -1.8],
  [2.5, 0],
  [1.75, 1.75],
  [0, 2.5],
  [-1.8, 1.8],
  [-2.6, 0],
  [-1.8, -1.8],
]

/**
 * The ring's colours live in custom properties of the ring element, so the key frames
 * are fixed text. The fallbacks are the global script's white, whose ring sets none.
 */
const DOT_SHADES: Array<[string, number, string]> = [
  ['--only-loading-c100', 1, 'rgba(255,255,255,1)'],
  ['--only-loading-c70', 0.7, 'rgba(255,255,255,0.7)'],
  ['--only-loading-c50', 0.5, 'rgba(255,255,255,0.5)'],
  ['--only-loading-c20', 0.2, 'rgba(255,255,255,0.2)'],
]

const TURN_CSS =
  '@keyframes turn{0%{transform:rotate(0deg)}25%{transform:rotate(90deg)}50%{transform:rotate(180deg)}75%{transform:rotate(270deg)}100%{transform:rotate(360deg)}}'

/** A text the web view takes as a colour; anything else (including injected declarations) is not. */
export function isColour(value: unknown): value is string {
  if (typeof value !== 'string' || value.trim() === '' || typeof document === 'undefined') return false
  const probe = document.createElement('div').style
  probe.color = value
  return probe.color !== ''
}

/** Lays a style record over an element, one declaration per member; invalid values are dropped by the CSSOM. */
function applyStyle(el: HTMLElement, record: StyleRecord | null | undefined): void {
  if (!record || typeof record !== 'object') return
  for (const [name, value] of Object.entries(record)) {
    if (value === null || value === undefined) continue
    el.style.setProperty(utils.capitalize(name), String(value))
  }
}

export class Loading {
  /** The pending auto-hide timer. */
  static timer: ReturnType<typeof setTimeout> | null = null
  /** Colour of the dot ring and the text; a `LoadingClass` colour stays set for the page. */
  static color = '#fff'
  /** Font size of the text; a `LoadingClass` "font-size" stays set for the page. */
  static size = '1rem'

  static showLoading(props?: LoadingProps | null): void {
    const p = props ?? {}
    const settled: Settled = {
      ...p,
      isShowModal: p.isShowModal ?? false,
      type: p.type ?? 'icon',
      icon: p.icon ?? `${API_HOST}/oplenimg/tessaran/loading.png`,
      text: p.text ?? '加载中',
    }
    Loading.newLoading(settled)
  }

  static hideLoading(): void {
    if (Loading.timer !== null) clearTimeout(Loading.timer)
    Loading.timer = null
    Loading.removeE(`#${LOADING_ID}`)
    Loading.removeE(`#${LOADING_STYLE_ID}`)
  }

  /** Builds one overlay; while one is shown only the detached parts, the style element and the timer are made. */
  static newLoading(props: Settled): void {
    let container: HTMLElement | undefined
    if (!document.getElementById(LOADING_ID)) container = Loading.createModal(props)

    let keyframes = ''
    let ring = false
    if (props.icon && props.type === 'icon') {
      Loading.createIconLoading(props, container)
      keyframes = TURN_CSS
    } else if (props.lottie && props.type === 'icon') {
      // An animation file stands in for the spinner; nothing is drawn here.
    } else {
      Loading.creatLoading(props, container)
      keyframes = Loading.getAnimationCss()
      ring = true
    }
    Loading.createLoadingText(props, container, ring)
    const style = Loading.createE('style', keyframes, {}, document.body)
    style.id = LOADING_STYLE_ID

    // A newer overlay owns the timer: an older one must not end it early.
    if (Loading.timer !== null) clearTimeout(Loading.timer)
    Loading.timer = setTimeout(Loading.hideLoading, props.duration || DEFAULT_DURATION)
  }

  /** The mask, and for types "icon" and "default" the centre box; returns the container of the spinner and text. */
  static createModal(props: Settled): HTMLElement {
    const mask = Loading.createE(
      'div',
      '',
      {
        position: 'fixed',
        top: '0',
        left: '0',
        width: '100%',
        height: '100%',
        textAlign: 'center',
        background: props.isShowModal ? 'rgb(0,0,0,0.6)' : 'transparent',
        zIndex: 10001,
      },
      document.body
    )
    mask.id = LOADING_ID
    applyStyle(mask, props.ModalBackgroundClass)
    if (inBox(props.type)) return Loading.creatLoadingBackground(props, mask)
    return mask
  }

  static creatLoadingBackground(props: Settled, parent: HTMLElement): HTMLElement {
    const box = Loading.createE(
      'div',
      '',
      {
        position: 'absolute',
        top: '50%',
        left: '50%',
        width: '9rem',
        height: '9rem',
        transform: 'translate(-50%, -50%)',
        borderRadius: '1rem',
        background: 'rgb(0,0,0,0.6)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        padding: `${BOX_PADDING}rem`,
      },
      parent
    )
    applyStyle(box, props.LoadingBackgroundClass)
    return box
  }

  /** The ring of eight dots; its `LoadingClass` may set the page's colour and text size first. */
  static creatLoading(props: Settled, parent?: HTMLElement): HTMLElement {
    const css = props.LoadingClass
    if (css && typeof css === 'object') {
      if (isColour(css.color)) Loading.color = css.color
      const size = css['font-size']
      if (typeof size === 'string' || typeof size === 'number') Loading.size = String(size)
    }
    const ring = Loading.createE(
      'div',
      '',
      {
        width: '1em',
        height: '1em',
        borderRadius: '50%',
        fontSize: '0.5rem',
        position: 'absolute',
        top: '2.5rem',
        left: '0',
        right: '0',
        margin: '0.1rem auto',
        animation: 'load5 1.1s ease infinite',
      },
      parent
    )
    for (const [name, alpha] of DOT_SHADES) ring.style.setProperty(name, utils.colorRgb(Loading.color, alpha))
    applyStyle(ring, css)
    return ring
  }

  static createIconLoading(props: Settled, parent?: HTMLElement): HTMLImageElement {
    // Natural size when it fits; a larger picture is scaled down (shape kept) so the text line still fits under it.
    const img = Loading.createE(
      'img',
      '',
      { maxWidth: '100%', maxHeight: '100%', minHeight: '0', objectFit: 'contain', animation: 'turn 1s linear infinite' },
      parent
    ) as HTMLImageElement
    img.src = props.icon
    img.alt = ''
    applyStyle(img, props.LoadingImgClass)
    return img
  }

  /** `underRing`: a dot ring was drawn in the same container. */
  static createLoadingText(props: Settled, parent?: HTMLElement, underRing = false): HTMLElement {
    const line = Loading.createE(
      'div',
      props.text ?? '',
      {
        margin: underRing ? ringClear(inBox(props.type)) : '0',
        lineHeight: '1.7rem',
        color: Loading.color,
        fontSize: Loading.size,
        wordBreak: 'break-all',
        width: '200px',
        // Never wider than its container, at most two lines, and never squeezed by the picture.
        maxWidth: '100%',
        flexShrink: '0',
        display: '-webkit-box',
        '-webkit-box-orient': 'vertical',
        '-webkit-line-clamp': '2',
        overflow: 'hidden',
        userSelect: 'none',
      },
      parent
    )
    applyStyle(line, props.LoadingTextClass)
    return line
  }

  /** The "load5" key frames, plain and with the "-webkit-" prefix. */
  static getAnimationCss(): string {
    const steps = Array.from({ length: 9 }, (_, k) => `${(k * 12.5).toString()}%{box-shadow:${Loading.getBoxShow(k % 8)}}`).join('')
    return `@keyframes load5{${steps}}@-webkit-keyframes load5{${steps}}`
  }

  /** Step k: dot k bright, the two before it fading, the rest dim. */
  static getBoxShow(k: number): string {
    return DOTS.map(([x, y], i) => {
      const behind = (((k - i) % 8) + 8) % 8
      const [name, , fallback] = DOT_SHADES[Math.min(behind, 3)]
      return `${x}em ${y}em 0 0 var(${name}, ${fallback})`
    }).join(',')
  }

  /** An element with its text and style, appended to `parent` or, with none, to a detached holder. */
  static createE(tag: string, text: string, style: StyleRecord, parent?: HTMLElement): HTMLElement {
    const el = document.createElement(tag)
    if (text) el.textContent = text
    applyStyle(el, style)
    ;(parent ?? document.createElement('div')).appendChild(el)
    return el
  }

  static removeE(selector: string): void {
    document.body?.querySelectorAll(selector).forEach((el) => el.remove())
  }
}
