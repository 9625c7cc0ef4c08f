import { useEffect, useState, type CSSProperties, type MouseEventHandler } from 'react'
import { nonEmpty, px, rem } from '@/components/common/style'
import type { IconConfig } from '@/utils/moduleConfig/types'
import styles from './index.module.css'

export interface IconProps {
  /** Picture shown when the config names none. */
  src?: string
  className?: string
  config?: IconConfig
  style?: CSSProperties
  onClick?: MouseEventHandler<HTMLElement>
}

const SVG_ONLY = { USE_PROFILES: { svg: true, svgFilters: true } }

/** A picture, or for types 2 and 3 a square block holding the config's markup. */
export default function Icon({ src, className, config, style, onClick }: IconProps) {
  const record = typeof config === 'object' && config !== null ? config : undefined
  // Only the numbers count: a type "2" from the editor is still a picture.
  const isMarkup = record?.type === 2 || record?.type === 3
  const markup = isMarkup ? (nonEmpty(record.svgString) ?? '') : ''
  const [html, setHtml] = useState('')

  // DOMPurify needs a DOM, which the pre-render in Node lacks, so the markup goes in only
  // after mount; the server document and the first client render carry an empty block.
  // The sanitiser loads with the first markup icon, so pages without one never fetch it.
  useEffect(() => {
    if (!markup) return setHtml('')
    let current = true
    import('dompurify').then(
      ({ default: DOMPurify }) => {
        if (current) setHtml(DOMPurify.sanitize(markup, SVG_ONLY))
      },
      (error: unknown) => console.error('图标标记无法显示', error)
    )
    return () => {
      current = false
    }
  }, [markup])

  if (isMarkup) {
    const side = rem(record.size)
    return (
      <div
        className={className ? `${styles.markup} ${className}` : styles.markup}
        style={{ ...style, width: side, height: side }}
        onClick={onClick}
        dangerouslySetInnerHTML={{ __html: html }}
      />
    )
  }

  const address = (typeof config === 'string' ? nonEmpty(config) : nonEmpty(record?.iconSrc)) ?? nonEmpty(src)
  return <img className={className} src={address} alt="" style={{ ...style, width: px(record?.width), height: px(record?.height) }} onClick={onClick} />
}
