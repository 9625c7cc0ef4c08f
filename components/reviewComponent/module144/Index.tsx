/*
 * Draws a swiper of two cards, one for today's date and one for the month's progress, with a
 * calendar and a diary in popups. Each panel has its own usePanel state, which decides whether it
 * is mounted, visible and under which key. The calendar receives the diary's setter and the diary
 * the calendar's, so either can open or hide the other while this component keeps both states.
 */
import '@/utils/ui/kitSetup'
import { ProgressBar, Swiper } from 'antd-mobile'
import dynamic from 'next/dynamic'
import { useMemo, useState, type CSSProperties } from 'react'
import Button from '@/components/common/button'
import Icon from '@/components/common/icon'
import PagePopup from '@/components/common/pagePopup'
import { nonEmpty, picture, type StyleObject } from '@/components/common/style'
import Text from '@/components/common/text'
import { defaultConfig, type Module144Settings } from '@/utils/moduleConfig/allModule/module144'
import { mergePlain } from '@/utils/moduleConfig/merge'
import type { ModuleProps } from '@/utils/moduleConfig/moduleTypes'
import { cardTexts, dayOf } from './dates'
import { usePanel } from './usePanel'
import styles from './index.module.css'

// The panels' code loads when a panel is first opened.
const Calendar = dynamic(() => import('./calendar'), { ssr: false, loading: () => null })
const Diary = dynamic(() => import('./diary'), { ssr: false, loading: () => null })

// The kit's variables go inline: the kit's stylesheet may load after ours.
const SWIPER_STYLE = { '--height': '44.7rem' } as CSSProperties
// A 1.3rem track in the card's gold with the white fill 0.2rem inside it.
const BAR_STYLE = { '--track-width': '1.3rem', '--track-color': '#d9b075', '--fill-color': '#ffffff' } as CSSProperties

/**
 * Accepts raw settings as unknown and leaves it to picture and nonEmpty to turn them into style
 * values.
 */
const cardStyle = (img: unknown, color: unknown): StyleObject => ({ backgroundImage: picture(img), color: nonEmpty(color) })

/** Diary card: today's and the month's date cards, and the calendar and diary panels. */
export default function Index({ configs }: ModuleProps<'module144'>) {
  // The merge is repeated only when configs is a new object, not on each swipe or panel change.
  const cfg = useMemo(() => mergePlain(defaultConfig, configs) as Module144Settings, [configs])
  // Starts at 0 to match the Swiper's defaultIndex, and onIndexChange keeps it in step. If the two
  // starting values differed, the wrong card would carry the current class until the first swipe.
  const [current, setCurrent] = useState(0)
  const calendar = usePanel<undefined>(undefined)
  // The entry the diary panel shows; none starts a new entry.
  const diary = usePanel<number | undefined>(undefined)
  // The day is read anew on each render, so a render after midnight shows the new date.
  const texts = cardTexts(dayOf(new Date()))

  // The id counts only when opening: (7, true) opens entry 7 and (undefined, true) a new entry,
  // while with show false the id is ignored.
  const setDiaryShow = (id: number | undefined, show: boolean) => (show ? diary.show(id) : diary.hide())
  const setCalendarShow = (show: boolean) => (show ? calendar.show(undefined) : calendar.hide())
  // The card out of focus gets a class by its own index: with current 0 the second card takes
  // aside1, with current 1 the first takes aside0. A further card would need its own aside class
  // in the stylesheet.
  const cardClass = (index: number) => `${styles.card} ${index === current ? styles.current : styles[`aside${index}`]}`

  // A slide of 85% with an offset of 7.5% is centred, since (100 - 85) / 2 = 7.5, so the two
  // numbers must change together. Turning stuckAtBoundary off lets the first and last cards be
  // centred too, instead of sticking to the edge. In the popups, a new epoch changes the key,
  // which remounts the panel with fresh state. The mounted flag is kept apart from open, so the
  // content does not depend on visibility alone.
  return (
    <div className={styles.module144} data-module144="">
      <div className={styles.top}>
        <Text className={styles.title} config={cfg.title} />
        <Icon className={styles.calendarIcon} config={cfg.calendarIcon} onClick={() => setCalendarShow(true)} />
      </div>
      <Swiper
        className={styles.swiper}
        style={SWIPER_STYLE}
        slideSize={85}
        trackOffset={7.5}
        stuckAtBoundary={false}
        indicator={false}
        defaultIndex={0}
        onIndexChange={setCurrent}
      >
        <Swiper.Item>
          <div className={cardClass(0)} style={cardStyle(cfg.img1, cfg.card1DateColor)}>
            <div className={styles.dateBlock}>
              <div className={styles.dateRow}>
                <span className={styles.monthDay}>{texts.monthDay}</span>
                <span className={styles.divider}>|</span>
                <span className={styles.weekday}>{texts.weekday}</span>
              </div>
              <div className={styles.fullDate}>{texts.fullDate}</div>
            </div>
            <Icon className={styles.sun} config={cfg.sunIcon} />
            <Button className={styles.start} config={cfg.startWriteDiary} onClick={() => setDiaryShow(undefined, true)} />
          </div>
        </Swiper.Item>
        <Swiper.Item>
          <div className={cardClass(1)} style={cardStyle(cfg.img2, cfg.card2DateColor)}>
            <div className={styles.monthName}>
              <div className={styles.zhMonth}>{texts.zhMonth}</div>
              <div className={styles.enMonth}>{texts.enMonth}</div>
            </div>
            <div className={styles.progress}>
              <div className={styles.progressLabel}>{texts.progressLabel}</div>
              <ProgressBar className={styles.bar} style={BAR_STYLE} rounded={false} percent={texts.percent} />
            </div>
          </div>
        </Swiper.Item>
      </Swiper>
      <PagePopup visible={calendar.open}>
        {calendar.mounted ? <Calendar key={calendar.epoch} configs={cfg} close={calendar.hide} setDiaryShow={setDiaryShow} /> : null}
      </PagePopup>
      <PagePopup visible={diary.open}>
        {diary.mounted ? <Diary key={diary.epoch} configs={cfg} id={diary.arg} close={diary.hide} setCalendarShow={setCalendarShow} /> : null}
      </PagePopup>
    </div>
  )
}
