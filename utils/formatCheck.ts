/** Format functions for day keys, clock texts and phone numbers. */
export class FormatCheck {
  /** Last `length` characters of "00" + the number: at most two zeros are ever added. */
  static formatPrefix(number: number | string, length = 2): string {
    return ('00' + number).slice(-length)
  }

  /** Optional "0", then "1", a digit 3 to 9 and nine more digits. */
  static checkPhoneFormat(phone: string): boolean {
    return /^0?1[3-9]\d{9}$/.test(String(phone))
  }

  /**
   * Clock text from whole seconds. Unlike `utils.formatTimes`, minutes are written
   * without a leading zero and hours keep only their last two digits.
   */
  static formatTimes(t: number, showHour?: false, showDay?: false): string
  static formatTimes(t: number, showHour: boolean, showDay?: false): string
  static formatTimes(t: number, showHour: boolean | undefined, showDay: true): { d: number; h: string; m: string; s: string }
  static formatTimes(t: number, showHour = false, showDay = false): string | { d: number; h: string; m: string; s: string } {
    const p = FormatCheck.formatPrefix
    if (showDay) {
      return {
        d: Math.floor(t / 86400),
        h: p(Math.floor((t % 86400) / 3600)),
        m: p(Math.floor((t % 3600) / 60)),
        s: p(t % 60),
      }
    }
    if (showHour) return [Math.floor(t / 3600), Math.floor((t % 3600) / 60), t % 60].map((v) => p(v)).join(':')
    const minutes = Math.floor(t / 60)
    return (minutes === 0 ? '00' : String(minutes)) + ':' + p(t % 60)
  }

  /** YYYY-MM-DD hh:mm:ss in local time. */
  static formateDate(stamp: number | string | Date): string {
    const d = new Date(stamp)
    const p = FormatCheck.formatPrefix
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  }
}
