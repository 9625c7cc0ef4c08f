/*
 * Turns each entry of the configured list into a tile that shares one background setting. The
 * title is held to a single line on its banner, while the content goes to Text with its settings
 * unchanged. It reports nothing back to its parent.
 */
import Box from '@/components/common/box'
import { cssUrl } from '@/components/common/style'
import Text from '@/components/common/text'
import type { Module4Settings, TopicItem } from '@/utils/moduleConfig/allModule/module4'
import { STATIC_HOST } from '@/utils/settings'
import { capLines, lineVar } from '../fit'
import { asList } from '../rules'
import styles from '../index.module.css'

/**
 * Built once, as the picture is the same for every tile; each banner adds its own --m4-line, the
 * title's positive line height or else 25.
 */
const BANNER = { backgroundImage: cssUrl(`${STATIC_HOST}/web_static_assets/tessaran/module/module216_text_star.png`) }

/** Style 6: one text tile per item, its title on a banner; tiles take no taps. */
export default function Topics({ config }: { config: Module4Settings }) {
  return (
    <>
      {asList<TopicItem>(config.list).map((item, index) => (
        <Box key={index} className={styles.topic} config={config.bgConfig}>
          <div className={styles.topicBanner} style={{ ...BANNER, ...lineVar(item.title, 25) }}>
            <Text className={`${styles.topicTitle} ${styles.clamp1}`} config={capLines(item.title, 1)} />
          </div>
          <Text className={styles.topicContent} config={item.content} />
        </Box>
      ))}
    </>
  )
}
