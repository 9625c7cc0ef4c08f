/*
 * Shows the day's figures side by side under the title row. It takes no handlers, so a card in
 * this style cannot start a run, and its numbers are whatever the parent's hook holds.
 */
import Box from '@/components/common/box'
import Icon from '@/components/common/icon'
import type { IconConfig } from '@/utils/moduleConfig/types'
import type { Module97Settings } from '@/utils/moduleConfig/allModule/module97'
import TitleRow from '../shared/TitleRow'
import styles from '../index.module.css'

export interface Banner2Props {
  calorie: number
  timelengh: number
  step: number
  configs: Module97Settings
}

/**
 * Unlike `Figure`, it has no unit of its own, so a unit has to be part of the label, as in the
 * calorie column.
 */
function Column({ icon, label, value }: { icon?: IconConfig; label: string; value: number }) {
  return (
    <div className={styles.column}>
      <div className={styles.columnIcon}>
        <Icon config={icon} />
      </div>
      <div className={styles.columnLabel}>{label}</div>
      <div className={styles.columnValue}>{value}</div>
    </div>
  )
}

/** Style 2: three figures, no controls. */
export default function Banner2({ calorie, timelengh, step, configs }: Banner2Props) {
  // Uses its own icon settings, `calIcon2` and `duraIcon2`, separate from those of style 1.
  return (
    <Box className={styles.card2} config={configs.bgConfig}>
      <TitleRow icon={configs.titleIcon} title={configs.title} />
      <div className={styles.columns}>
        <Column icon={configs.calIcon2} label="卡路里(kcol)" value={calorie} />
        <Column icon={configs.duraIcon2} label="时长" value={timelengh} />
        <Column icon={configs.tarIcon} label="据目标(个)" value={step} />
      </div>
    </Box>
  )
}
