import { shownText } from '@/components/common/style'
import Text from '@/components/common/text'
import type { TextConfig } from '@/utils/moduleConfig/types'
import { isObject } from '@/utils/types'

/** The row's own text record with its text followed by `suffix`; a row without a record shows the suffix alone. */
export default function RowLabel({ className, text, suffix = '' }: { className?: string; text: unknown; suffix?: string }) {
  const record: TextConfig = isObject(text) ? (text as TextConfig) : {}
  // A text or number as written; a record or list (which may not even turn into text) shows nothing.
  const own = shownText(record.text) ?? ''
  return <Text className={className} config={{ ...record, text: own + suffix }} />
}
