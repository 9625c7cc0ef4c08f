/*
 * Wraps the kit's slider uncontrolled: defaultValue sets only the starting position, and later
 * values leave through onAfterChange.
 */
import '@/utils/ui/kitSetup'
import { Slider } from 'antd-mobile'
import type { CSSProperties } from 'react'

export interface TargetSliderProps {
  className: string
  max: number
  defaultValue: number
  onAfterChange: (value: number) => void
  colour: string | undefined
}

/** Today's target on the back face of the card. */
export default function TargetSlider({ className, max, defaultValue, onAfterChange, colour }: TargetSliderProps) {
  // The kit's value type also covers a pair for range sliders; without the range prop a single
  // number arrives, which the cast relies on.
  return (
    <Slider
      className={className}
      max={max}
      defaultValue={defaultValue}
      onAfterChange={(v) => onAfterChange(v as number)}
      style={{ '--bgColor': colour, '--fill-color': colour } as CSSProperties}
    />
  )
}
