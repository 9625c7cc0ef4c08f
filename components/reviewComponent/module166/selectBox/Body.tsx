/*
 * Lets the user pick a day and a mood, then hands both to the editor as one choice. Day, mood
 * number and the date picker's visibility are local state that outlives a showing, because the
 * view stays mounted after it was first opened; an effect therefore resets them whenever it is
 * hidden. Confirming passes the choice on first and then closes this view.
 */
import '@/utils/ui/kitSetup'
import { DatePicker } from 'antd-mobile'
import { useEffect, useState } from 'react'
import Icon from '@/components/common/icon'
import Text from '@/components/common/text'
import { moodAsset } from '@/utils/moduleConfig/allModule/module166'
import MoodPanel, { buttonClass } from '../frame'
import { getDateStr, makeChoice, pictureOf, type MoodChoice, type MoodConfig } from '../moods'
import type { ViewProps } from '../backKey'
import styles from './index.module.css'

export interface SelectBoxProps extends ViewProps {
  onpenEditBox: (choice: MoodChoice) => void
  configs: MoodConfig
  getRGBA: (color: unknown) => string
}

const CALENDAR = moodAsset('flow_mood_select_date.png')
const CHECK = moodAsset('flow_mood_select.png')

export default function Body({ show, closePopup, onpenEditBox, configs, getRGBA }: SelectBoxProps) {
  const [day, setDay] = useState(() => new Date())
  // Moods are numbered from 1 by `mergeMoodConfig`, so 1 is the first of a list that isn't empty.
  const [type, setType] = useState(1)
  const [picking, setPicking] = useState(false)

  // Every new record starts from today and the first mood.
  useEffect(() => {
    // The first showing uses the initial state; the reset runs on hiding.
    if (show) return
    setDay(new Date())
    setType(1)
    // The back key can close the view while the picker is open; without this the picker would be
    // open again at the next showing.
    setPicking(false)
  }, [show])

  const changeEmoji = (next: number) => {
    if (next !== type) setType(next)
  }

  const onpenPopup = () => {
    // Once hidden, day and mood are already reset, so a second tap during the slide-out would
    // replace the chosen mood, say 3, with mood 1.
    if (!show) return
    const choice = makeChoice(configs.moods, type, day)
    // With an empty mood list there is nothing to hand over, and the view stays open.
    if (!choice) return
    onpenEditBox(choice)
    closePopup()
  }

  // The picker's value is taken over on confirm alone, so cancelling keeps the earlier day; `max`
  // is the current time at each render, which rules out future days.
  return (
    <MoodPanel show={show} rgb={getRGBA(configs.themeColor)} onBack={closePopup} name="select">
      <Text className={styles.title} config={configs.selectText} />
      <div className={styles.date} role="button" onClick={() => setPicking(true)}>
        <Icon className={styles.calendar} config={CALENDAR} />
        <span data-mood-day>{getDateStr(day)}</span>
      </div>
      <div className={styles.moods}>
        {configs.moods.map((mood) => (
          <div
            key={mood.type}
            className={mood.type === type ? `${styles.mood} ${styles.chosen}` : styles.mood}
            role="button"
            aria-pressed={mood.type === type}
            data-mood-type={mood.type}
            onClick={() => changeEmoji(mood.type)}
          >
            <Icon className={styles.emoji} config={pictureOf(mood.emoji)} />
            <Text config={mood.name} />
            {mood.type === type && <Icon className={styles.check} config={CHECK} />}
          </div>
        ))}
      </div>
      <div className={styles.hint}>👆点击选择心情喔～</div>
      <button type="button" className={`${buttonClass} ${styles.done}`} onClick={onpenPopup}>
        选好了
      </button>
      <DatePicker title="时间选择" visible={picking} value={day} max={new Date()} onConfirm={(value) => setDay(value)} onClose={() => setPicking(false)} />
    </MoodPanel>
  )
}
