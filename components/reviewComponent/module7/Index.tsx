import { useMemo, useState } from 'react'
import { toNum } from '@/components/common/style'
import { dsbUtils } from '@/utils/host/dsbUtils'
import { defaultConfig, type Module7Settings, type ToolRow } from '@/utils/moduleConfig/allModule/module7'
import { mergePlain } from '@/utils/moduleConfig/merge'
import type { ModuleProps } from '@/utils/moduleConfig/moduleTypes'
import { isObject } from '@/utils/types'
import { hostPageOf, LOG_OUT, NOTICE } from './actions'
import GridList from './gridList'
import { isNoticeOn, noticeKey, readIdentity, readItem, writeItem } from './identity'
import RowList from './rowList'
import styles from './index.module.css'

/** Settings list: the notice switch, the host's own pages and logging out, in five layouts. */
export default function Index({ configs }: ModuleProps<'module7'>) {
  const cfg = useMemo(() => mergePlain(defaultConfig, configs) as Module7Settings, [configs])
  const { productId, appVersion } = readIdentity()
  // Without a product id there is no key to read or write: the switch reads off.
  const [noticeOn, setNoticeOn] = useState(() => !!productId && isNoticeOn(readItem(noticeKey(productId))))

  const gotoDetail = (tool: unknown) => {
    if (tool === NOTICE) {
      if (!productId) return
      const next = !noticeOn
      if (writeItem(noticeKey(productId), next ? '1' : '0')) setNoticeOn(next)
      return
    }
    if (tool === LOG_OUT) {
      import('./logout').then(
        ({ logOut }) => logOut(productId),
        (error: unknown) => console.error('module7: the log-out code could not be loaded', error)
      )
      return
    }
    const page = hostPageOf(tool)
    // Sent with an empty object and no answer function: the host shows the page itself.
    if (page) dsbUtils.call(page, {})
  }

  const rows: ToolRow[] = Array.isArray(cfg.toolsList) ? cfg.toolsList.map((row) => (isObject(row) ? row : {})) : []
  const props = { rows, noticeOn, appVersion, onTap: gotoDetail }
  const layout = toNum(cfg.styleType)
  let content = null
  if (layout === 1 || layout === 4 || layout === 5) content = <GridList layout={layout} {...props} />
  else if (layout === 2 || layout === 3) content = <RowList layout={layout} {...props} />
  return <div className={styles.module7}>{content}</div>
}
