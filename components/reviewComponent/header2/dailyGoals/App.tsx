import '@/utils/ui/kitSetup'
import { Input, Toast } from 'antd-mobile'
import { useEffect, useRef, useState } from 'react'
import Box from '@/components/common/box'
import type { BoxConfig } from '@/utils/moduleConfig/types'
import type { SizedButtonConfig } from '@/utils/moduleConfig/allModule/header2'
import { PageHistory } from '@/utils/page/PageHistory'
import { DataStorage } from '@/utils/storage/dataStorage'
import { Subscription } from '@/utils/page/Subscription'
import { onWindow, useAlive, useOnScreen } from '../shared/hooks'
import SizedButton from '../shared/SizedButton'
import { goalNumber, goalsError, initialGoals, minus, plus, type GoalValue } from './goalRules'
import styles from './App.module.css'

export interface DailyGoalsProps {
  config: { pageBackground?: BoxConfig; savebtn?: SizedButtonConfig }
  visible: boolean
  onClose: () => void
  /** Colour of the panel's own texts (title, prompt, back mark), chosen by each style for its default background. */
  ink: string
}

/** A save holds off further saves this long, so a double tap stores and announces once. */
export const SAVE_HOLD_MS = 600

/** One panel id for every goals panel of the page: only one can be in front at a time. */
let currentPageId: number | null = null

function storedGoals() {
  try {
    return initialGoals(DataStorage.getDailyGoals() ?? {})
  } catch {
    return initialGoals({})
  }
}

type Field = 'steps' | 'meter' | 'kilocalorie'
const ROWS: Array<{ name: Field; unit: string }> = [
  { name: 'steps', unit: '步数' },
  { name: 'meter', unit: '米' },
  { name: 'kilocalorie', unit: '千卡' },
]

/** The daily goals page: three steppers and a save button, inside the header's page panel. */
export default function App({ config, visible, onClose, ink }: DailyGoalsProps) {
  const [values, setValues] = useState<Record<Field, GoalValue>>({ steps: 0, meter: 0, kilocalorie: 0 })
  const alive = useAlive()
  const saving = useRef(false)
  const closeRef = useRef(onClose)
  closeRef.current = onClose

  const initBirthData = () => setValues(storedGoals())

  useOnScreen(() => {
    initBirthData()
    // Showing the page again replaces unsaved edits with the stored goals.
    onWindow(alive, 'onResume', initBirthData)
  })

  useEffect(() => {
    const history = PageHistory.init()
    if (visible) {
      currentPageId = Date.now()
      history.addPage({ id: currentPageId, back: () => closeRef.current() })
    } else {
      history.removePage(currentPageId)
    }
  }, [visible])

  const set = (name: Field, value: GoalValue) => setValues((v) => ({ ...v, [name]: value }))

  const onSave = () => {
    if (saving.current) return
    const message = goalsError(values.steps, values.meter, values.kilocalorie)
    if (message) {
      Toast.show({ content: message })
      return
    }
    saving.current = true
    setTimeout(() => (saving.current = false), SAVE_HOLD_MS)
    DataStorage.setDailyGoals({
      steps: goalNumber(values.steps),
      meter: goalNumber(values.meter),
      kilocalorie: goalNumber(values.kilocalorie),
    })
    Subscription.init().executeEvent()
    Toast.show({ content: '保存成功' })
  }

  return (
    <Box className={styles.page} config={config.pageBackground} style={{ color: ink }}>
      <div className={styles.titleBar}>
        <i className={styles.back} role="button" aria-label="返回" onClick={onClose} />
        <span className={styles.title}>每日目标</span>
      </div>
      <div className={styles.prompt}>请设置你的每日步数目标</div>
      {ROWS.map(({ name, unit }) => (
        <div className={styles.row} key={name}>
          <i className={styles.minus} role="button" aria-label="减少" onClick={() => set(name, minus(values[name]))} />
          <div className={styles.field}>
            <Input className={styles.input} name={name} type="number" inputMode="decimal" value={String(values[name])} onChange={(text) => set(name, text)} />
            <span className={styles.unit}>{unit}</span>
          </div>
          <i className={styles.plus} role="button" aria-label="增加" onClick={() => set(name, plus(values[name]))} />
        </div>
      ))}
      <SizedButton className={styles.save} config={config.savebtn} onClick={onSave}>
        保存
      </SizedButton>
    </Box>
  )
}
