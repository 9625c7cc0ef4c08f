import { shownText } from '@/components/common/style'
import FitText from '@/components/common/text/fit'
import type { TextConfig } from '@/utils/moduleConfig/types'
import { isObject } from '@/utils/types'

/**
 * The row's own text record followed by `suffix`, cut to the lines its cell has room for; the
 * suffix (a switch state or the version) is never broken. A row without a record shows the suffix alone.
 */
export default function RowLabel({ className, text, suffix = '' }: { className?: string; text: unknown; suffix?: string }) {
  const record: TextConfig = isObject(text) ? (text as TextConfig) : {}
  // A text or number as written; a record or list (which may not even turn into text) shows nothing.
  const own = shownText(record.text) ?? ''
  return <FitText className={className} config={{ ...record, text: own }} tail={suffix} />
}
