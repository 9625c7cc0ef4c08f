import Button, { type ButtonProps } from '@/components/common/button'
import { px } from '@/components/common/style'
import type { SizedButtonConfig } from '@/utils/moduleConfig/allModule/header2'

/** A `Button` whose settings also carry the label size, in plain pixels. */
export default function SizedButton({ config, ...rest }: Omit<ButtonProps, 'config' | 'style'> & { config?: SizedButtonConfig }) {
  return <Button {...rest} config={config} style={{ fontSize: px(config?.fontSize) }} />
}
