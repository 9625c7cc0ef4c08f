import dynamic from 'next/dynamic'
import { useState } from 'react'
import { cssUrl } from '@/components/common/style'
import { dsbUtils } from '@/utils/host/dsbUtils'
import { useTimers } from '@/utils/useTimers'
import { bannerList, SOUND_URL } from './constants'
import { reminderDelay } from './reminder'
import styles from './index.module.css'

// The dialog and its picker load when the dialog first opens.
const SettingModal = dynamic(() => import('./settingModal'), { ssr: false, loading: () => null })

/** Reminder card: four tiles that open the setting dialog; each save arms one sound from the host. */
export default function Index() {
  const [visible, setVisible] = useState(false)
  const [opened, setOpened] = useState(false)
  // Reminders live only as long as the card.
  const later = useTimers()

  const open = () => {
    setOpened(true)
    setVisible(true)
  }

  const save = (time: string) => {
    const delay = reminderDelay(Date.now(), time)
    if (delay === undefined) {
      console.warn('module240: no reminder for a time that is not HH:MM')
      return
    }
    later(() => dsbUtils.doubleProtocol('playAudioWithUrl', { url: SOUND_URL }), delay)
  }

  return (
    <div className={styles.card}>
      <div className={styles.title}>趣味守护战</div>
      <div className={styles.tiles}>
        {bannerList.map((banner) => (
          <div key={banner.title} className={styles.tile} style={{ backgroundImage: cssUrl(banner.img) }} onClick={open}>
            <div className={styles.veil}>
              <div className={styles.tileTitle}>{banner.title}</div>
              <div className={styles.tileSub}>{banner.subTitle}</div>
            </div>
          </div>
        ))}
      </div>
      {opened ? <SettingModal visible={visible} onClose={() => setVisible(false)} onSave={save} /> : null}
    </div>
  )
}
