import type { ReactNode } from 'react'
import { Swiper, SwiperSlide } from 'swiper/react'
import { Autoplay, Pagination } from 'swiper/modules'
import 'swiper/css'
import 'swiper/css/pagination'
import 'swiper/css/autoplay'
import { TRANSITION_MS } from '../slides'
import styles from '../index.module.css'

const MODULES = [Autoplay, Pagination]

export interface CarouselProps {
  slides: ReactNode[]
  /** How long a slide stays, ms. */
  delay: number
}

/** Centred slides 32 px apart that turn by themselves, also after a swipe; looping needs two slides or more. */
export default function Carousel({ slides, delay }: CarouselProps) {
  return (
    <Swiper
      className={styles.swiper}
      modules={MODULES}
      spaceBetween={32}
      centeredSlides
      loop={slides.length > 1}
      speed={TRANSITION_MS}
      autoplay={{ delay, disableOnInteraction: false }}
      pagination={{ clickable: false }}
    >
      {slides.map((slide, i) => (
        <SwiperSlide key={i}>{slide}</SwiperSlide>
      ))}
    </Swiper>
  )
}
