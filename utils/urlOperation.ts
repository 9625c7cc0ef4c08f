/** Query parameters of page addresses. */

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/** A malformed escape is kept as written rather than failing the caller. */
function safeDecode(text: string, decode: (t: string) => string = decodeURIComponent): string {
  try {
    return decode(text)
  } catch {
    return text
  }
}

export class UrlOperation {
  /**
   * Sets each given parameter on `path`, replacing an earlier value of it.
   * The removal also catches a parameter whose name merely ends with the given name.
   */
  static setParams(path: string, params?: Record<string, unknown> | null): string {
    let result = path
    if (params) {
      for (const name of Object.keys(params)) {
        const value = params[name]
        if (value === undefined) continue
        result = result.replace(new RegExp('&*[^?|&]*' + escapeRegExp(name) + '=[^&|$]*', 'g'), '')
        result += (result.includes('?') ? '&' : '?') + name + '=' + encodeURIComponent(String(value))
      }
    }
    return result.replace(/\?&/g, '?')
  }

  /** Percent-decoded value of `name` in `url`, "" when absent. `name` is a pattern with its brackets escaped. */
  static getParameterByName(url: string, name: string): string {
    const pattern = name.replace(/[[]/, '\\[').replace(/[\]]/, '\\]')
    let found: RegExpExecArray | null
    try {
      found = new RegExp('[?&]' + pattern + '=([^&#]*)').exec(url)
    } catch {
      return '' // a name that is no valid pattern matches nothing
    }
    return found ? safeDecode(found[1]) : ''
  }

  /** Value of `name` in the page's query, decoded as a whole address (reserved escapes stay); null when absent. */
  static getUrlParam(name: string): string | null {
    if (typeof window === 'undefined') return null
    const found = new RegExp('(^|&)' + escapeRegExp(name) + '=([^&]*)(&|$)').exec(window.location.search.slice(1))
    return found ? safeDecode(found[2], decodeURI) : null
  }
}
