import type { MouseEventHandler } from 'react'
import { picture } from '@/components/common/style'
import styles from '../index.module.css'

/** A picture covering its block, centred; without an address the block stays empty. */
export default function Cover({ className, src, onClick }: { className: string; src?: unknown; onClick?: MouseEventHandler<HTMLDivElement> }) {
  return <div className={`${styles.cover} ${className}`} style={{ backgroundImage: picture(src) }} onClick={onClick} />
}
