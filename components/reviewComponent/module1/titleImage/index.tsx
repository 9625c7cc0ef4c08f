import { nonEmpty, rem } from '@/components/common/style'
import type { NumLike } from '@/utils/moduleConfig/types'
import styles from '../index.module.css'

/** Style 3: the title picture, `w` design pixels wide at natural height. */
export default function TitleImage({ src, w }: { src?: string; w?: NumLike }) {
  return <img className={styles.titleImage} src={nonEmpty(src)} alt="" style={{ width: rem(w) }} />
}
