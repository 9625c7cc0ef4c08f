// utils/ui: toasts (here), loading overlays, the UI kit's set-up and its toast, and the debug console.
/**
 * Short messages in a dark box in the middle of the screen. Boxes carry the class
 * shared with the global page toasts, so each entry point clears the others' boxes.
 */
export const TOAST_CLASS = 'only_toast_element'

export interface ToastTextClass {
  /** rem, default 1.7 */
  lineHeight?: number
  /** rem, default 1.2 */
  fontSize?: number
}

export interface ToastOptions {
  /** One line per text. */
  msg: string | string[]
  /** ms, default 3000 */
  duration?: number
  /** Remove every toast box first; default true. */
  coverToast?: boolean
  /** Default "1rem". */
  borderRadius?: string
  textClass?: ToastTextClass
}

/**
 * Argument of the global page functions `showToast` and `showBigToast` (public/js). Unlike
 * `ToastOptions`, a member that is missing or false-like (empty text, 0) takes its default.
 */
export interface ToastProps {
  /** One line per text; default "". */
  text?: string | string[]
  /** ms, default 3000 (also for 0). */
  duration?: number
  /** Remove every toast box first; default true, false keeps them. */
  coverToast?: boolean
  /** Default "1rem". */
  borderRadius?: string
  /** Vertical position of the box's centre; default "50%". */
  top?: string
  /** `showBigToast` only: CSS declarations appended to the box's own style. */
  className?: string
  /** `showBigToast` only: CSS declarations appended to the style of each line. */
  textClass?: string
}

declare global {
  interface Window {
    /** Installed by the global page script toast.js before any page code runs. */
    showToast?: (props: ToastProps) => void
    /** Installed by the global page script bigToast.js. */
    showBigToast?: (props: ToastProps) => void
  }
}

export interface SettledToastOptions {
  msg: string | string[]
  duration: number
  coverToast: boolean
  borderRadius: string
  textClass: Required<ToastTextClass>
}

const DEFAULTS = { duration: 3000, coverToast: true, borderRadius: '1rem' }
const TEXT_DEFAULTS: Required<ToastTextClass> = { lineHeight: 1.7, fontSize: 1.2 }

/** A given member counts even when false or 0; only missing ones take the default. */
const given = <T>(value: T | undefined, fallback: T): T => (value === undefined ? fallback : value)

export class Toast {
  /** Pending removal timer of the latest toast shown here. */
  static timer: ReturnType<typeof setTimeout> | null = null

  static showToast(options: ToastOptions): void {
    if (typeof document === 'undefined' || !options) return
    const text = options.textClass
    Toast.newToast({
      msg: options.msg,
      duration: given(options.duration, DEFAULTS.duration),
      coverToast: given(options.coverToast, DEFAULTS.coverToast),
      borderRadius: given(options.borderRadius, DEFAULTS.borderRadius),
      textClass: text
        ? { lineHeight: given(text.lineHeight, TEXT_DEFAULTS.lineHeight), fontSize: given(text.fontSize, TEXT_DEFAULTS.fontSize) }
        : TEXT_DEFAULTS,
    })
  }

  static newToast(options: SettledToastOptions): void {
    if (options.coverToast) {
      Toast.removeE()
      if (Toast.timer) clearTimeout(Toast.timer)
      Toast.timer = null
    }

    const box = document.createElement('div')
    box.className = TOAST_CLASS
    Object.assign(box.style, {
      position: 'fixed',
      left: '50%',
      top: '50%',
      transform: 'translate(-50%, -50%)',
      zIndex: '40000',
      minWidth: '8rem',
      maxWidth: '16rem',
      minHeight: '4rem',
      padding: '1rem',
      background: '#111',
      color: '#fff',
      textAlign: 'center',
      wordBreak: 'break-all',
    } satisfies Partial<CSSStyleDeclaration>)
    box.style.borderRadius = String(options.borderRadius)

    const lines = Array.isArray(options.msg) ? options.msg : [options.msg]
    for (const item of lines) {
      const line = document.createElement('div')
      line.style.display = 'block'
      line.style.fontSize = options.textClass.fontSize + 'rem'
      line.style.lineHeight = options.textClass.lineHeight + 'rem'
      line.textContent = item === undefined || item === null ? '' : String(item)
      // A blank text still takes a whole line: an empty block would have no height.
      if (!/\S/.test(line.textContent)) line.appendChild(document.createElement('br'))
      box.appendChild(line)
    }
    document.body.appendChild(box)

    // A timer left by a show without cover keeps running; only its reference is replaced.
    Toast.timer = setTimeout(() => {
      Toast.removeE()
      if (Toast.timer) clearTimeout(Toast.timer)
      Toast.timer = null
    }, options.duration)
  }

  /** Removes every toast box, whichever entry point made it. */
  static removeE(): void {
    if (typeof document === 'undefined') return
    document.body.querySelectorAll('.' + TOAST_CLASS).forEach((el) => el.remove())
  }
}
