// Draws our own picture for every picture address the pages can draw (see picture-addresses.mjs)
// into server/static/<address>, where the local server serves them:  npm run pictures
// Flat SVG drawings in the pages' palette, chosen by a rule table on the address and encoded by
// sharp into the format that the address's extension names; the background animations' pixel
// drawings go through the same encoder.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import sharp from 'sharp'
import { animationPictures } from './animation-pictures.mjs'
import { pictureAddresses } from './picture-addresses.mjs'

export const STATIC_DIR = fileURLToPath(new URL('../server/static', import.meta.url))

// ---- palette: a theme per module folder, the step app's green elsewhere

const THEMES = [
  [/module335|module97|step_|module19\//, { main: '#27d693', soft: '#dcf7ea', deep: '#12936a' }],
  [/zelDiary|quorVipPay/, { main: '#5596d8', soft: '#e3eefa', deep: '#1f466c' }],
  [/header15|module31_|module103/, { main: '#f3a70a', soft: '#fff1d2', deep: '#b97a00' }],
  [/header29/, { main: '#ff8673', soft: '#ffe5de', deep: '#e0553f' }],
  [/header22/, { main: '#ff6d62', soft: '#fff0c4', deep: '#d8473d' }],
  [/module208/, { main: '#2093dc', soft: '#dff0fb', deep: '#13679e' }],
  [/module190/, { main: '#41bf88', soft: '#dff5ea', deep: '#25855a' }],
  [/flow\/mood/, { main: '#6cc644', soft: '#ecfae3', deep: '#3f8f22' }],
  [/module166\/icon|module216|module202/, { main: '#8a78f9', soft: '#eeeaff', deep: '#5b48d0' }],
  [/oplenimg\/(module|joke)\/(setting|to_tool|back)/, { main: '#5b7bd5', soft: '#e6ecfb', deep: '#34508f' }],
  [/module240/, { main: '#3bb6b0', soft: '#dcf4f2', deep: '#1f7f7a' }],
  [/oplenimg\/module\/banner/, { main: '#ff8a5b', soft: '#ffe8dc', deep: '#d35a2c' }],
  [/module11|module73|module4\//, { main: '#e8a33d', soft: '#fbf0de', deep: '#a86a12' }],
]
const GREEN = { main: '#27d693', soft: '#dcf7ea', deep: '#12936a' }
const themeOf = (path) => THEMES.find(([re]) => re.test(path))?.[1] ?? GREEN

// ---- line glyphs on a 24 grid: [path, filled?]

const G = {
  flame: [
    ['M12.5 2.5C14 6.5 18.5 9 18.5 14.5a6.5 6.5 0 0 1-13 0c0-2.6 1.2-4.8 3-6.3.1 2 .9 3.4 2.1 4.1-.3-3.6.6-7 1.9-9.8z', 1],
    ['M12 11.5c1.4 1.8 2.8 3 2.8 4.8a2.8 2.8 0 0 1-5.6 0c0-1.8 1.4-3 2.8-4.8z', 2],
  ],
  clock: [['M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z'], ['M12 7.5V12l3.2 2']],
  target: [['M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z'], ['M12 7a5 5 0 1 0 0 10a5 5 0 1 0 0-10z'], ['M12 10a2 2 0 1 0 0 4a2 2 0 1 0 0-4z', 1]],
  calendar: [
    ['M5.5 5h13a2.5 2.5 0 0 1 2.5 2.5v11a2.5 2.5 0 0 1-2.5 2.5h-13A2.5 2.5 0 0 1 3 18.5v-11A2.5 2.5 0 0 1 5.5 5z'],
    ['M3 10h18M8 3v4M16 3v4M8 14h2M14 14h2M8 17.5h2'],
  ],
  pencil: [['M4.5 19.5l1-4.5L15.8 4.7a2.1 2.1 0 0 1 3 3L8.5 18.5z'], ['M13.8 6.7l3 3']],
  trash: [['M4 7h16M9.5 7V4.5h5V7M6.2 7l1 13h9.6l1-13M10 11v5.5M14 11v5.5']],
  close: [['M6.5 6.5l11 11M17.5 6.5l-11 11']],
  check: [['M5 12.5l4.5 4.5L19 7.5']],
  plus: [['M12 5.5v13M5.5 12h13']],
  dots: [
    ['M6 10.2a1.8 1.8 0 1 0 0 3.6a1.8 1.8 0 1 0 0-3.6zM12 10.2a1.8 1.8 0 1 0 0 3.6a1.8 1.8 0 1 0 0-3.6zM18 10.2a1.8 1.8 0 1 0 0 3.6a1.8 1.8 0 1 0 0-3.6z', 1],
  ],
  picture: [
    ['M5 5h14a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2z'],
    ['M8.5 8a1.6 1.6 0 1 0 0 3.2a1.6 1.6 0 1 0 0-3.2z', 1],
    ['M3.5 16.5l5-4.5 4 3.5 3-2.5 5 4'],
  ],
  gear: [
    ['M12 8.5a3.5 3.5 0 1 0 0 7a3.5 3.5 0 1 0 0-7z'],
    ['M12 2.8v2.6M12 18.6v2.6M2.8 12h2.6M18.6 12h2.6M5.5 5.5l1.8 1.8M16.7 16.7l1.8 1.8M5.5 18.5l1.8-1.8M16.7 7.3l1.8-1.8'],
  ],
  bell: [['M6.5 16.5V11a5.5 5.5 0 0 1 11 0v5.5l1.5 2h-14z'], ['M10 21h4M12 3v2']],
  doc: [['M6.5 3h7.5l4 4v14h-11.5z'], ['M13.5 3v4.5h4.5M9.5 12h5M9.5 16h5']],
  shield: [['M12 3l7 3v5c0 5-3.2 8.2-7 10-3.8-1.8-7-5-7-10V6z'], ['M9 12l2.2 2.2L15.2 10']],
  agreement: [['M6.5 3h11v18h-11z'], ['M9.5 7.5h5M9.5 11h5M9.5 15.5l1.8 1.8 3.4-3.4']],
  star: [['M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1L3.2 9.5l6.1-.9z', 1]],
  right: [['M9.5 5.5L16 12l-6.5 6.5']],
  left: [['M14.5 5.5L8 12l6.5 6.5']],
  navigate: [['M3.5 11L20.5 3.5 13 20.5l-1.8-7.7z', 1]],
  pause: [['M8.5 5.5v13M15.5 5.5v13']],
  play: [['M8 5l11 7-11 7z', 1]],
  stop: [['M7.5 6h9a1.5 1.5 0 0 1 1.5 1.5v9a1.5 1.5 0 0 1-1.5 1.5h-9A1.5 1.5 0 0 1 6 16.5v-9A1.5 1.5 0 0 1 7.5 6z', 1]],
  foot: [['M7.5 4.2a3 4.4 0 1 0 .01 0zM7.5 14a2.5 2.3 0 1 0 .01 0zM16.5 1.8a3 4.4 0 1 0 .01 0zM16.5 11.6a2.5 2.3 0 1 0 .01 0z', 1]],
  pin: [['M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z'], ['M12 7.8a2.2 2.2 0 1 0 0 4.4a2.2 2.2 0 1 0 0-4.4z']],
  rope: [['M3.5 2.5h3.5v7.5h-3.5zM17 2.5h3.5v7.5H17z', 1], ['M5.2 10C5 24 19 24 18.8 10']],
  smile: [['M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z'], ['M8.5 14.5c1.8 2 5.2 2 7 0M9 9.5v.5M15 9.5v.5']],
  sun: [
    ['M12 8a4 4 0 1 0 0 8a4 4 0 1 0 0-8z'],
    ['M12 2.5v2.5M12 19v2.5M2.5 12H5M19 12h2.5M5.3 5.3l1.8 1.8M16.9 16.9l1.8 1.8M5.3 18.7l1.8-1.8M16.9 7.1l1.8-1.8'],
  ],
  person: [
    ['M12 4a3.5 3.5 0 1 0 0 7a3.5 3.5 0 1 0 0-7z', 1],
    ['M5.5 20c.5-4 3.2-6.5 6.5-6.5s6 2.5 6.5 6.5z', 1],
  ],
}

/** Glyph of an icon address: keyword rules, most specific first. */
const GLYPHS = [
  [/Ic_pause1/, 'pause'],
  [/Ic_pause2/, 'play'],
  [/ic_pause2/, 'stop'],
  [/setting_icon1/, 'bell'],
  [/setting_icon2/, 'doc'],
  [/setting_icon3/, 'shield'],
  [/setting_icon4/, 'agreement'],
  [/module166\/icon1|fire|calorie/, 'flame'],
  [/module166\/icon2|step_icon/, 'foot'],
  [/module166\/icon3|distance/, 'pin'],
  [/clock|time|duration/, 'clock'],
  [/Target/, 'target'],
  [/calend|select_date/, 'calendar'],
  [/edit/, 'pencil'],
  [/delImg|close/, 'close'],
  [/delete/, 'trash'],
  [/selected|mood_select|save/, 'check'],
  [/add/, 'plus'],
  [/more/, 'dots'],
  [/pic_icon/, 'picture'],
  [/weather_icon\./, 'sun'],
  [/mood_icon\./, 'smile'],
  [/setting/, 'gear'],
  [/star|module31_ic/, 'star'],
  [/navBtn/, 'navigate'],
  [/back\.png|back_icon/, 'left'],
  [/go\.|to_tool|back_black|arrow/, 'right'],
  [/iconTitle/, 'rope'],
]

/** How an icon is set: a coloured glyph, a white glyph on a tile or a disc, or white alone. */
const ICON_LOOKS = [
  [/pause|setting_icon|module31_ic|module208_icon|green_add|green_clock|flow_mood_add/, 'tile'],
  [/navBtn|edit_blue|selected_icon|mood_select\.|delImg/, 'disc'],
]
const ICON_SIZES = [
  [/edit_blue/, 180],
  [/navBtn/, 112],
]

// ---- SVG pieces

const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`

function glyph(name, { x, y, size, color, width = 2, inner = '#ffffff' }) {
  const k = size / 24
  return `<g transform="translate(${x} ${y}) scale(${k})">${G[name]
    .map(([d, filled]) =>
      filled === 2
        ? `<path d="${d}" fill="${inner}" fill-opacity="0.55"/>`
        : filled
          ? `<path d="${d}" fill="${color}"/>`
          : `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`
    )
    .join('')}</g>`
}

const linear = (id, stops, vertical = true) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}">${stops
    .map(([at, c, o = 1]) => `<stop offset="${at}" stop-color="${c}" stop-opacity="${o}"/>`)
    .join('')}</linearGradient>`

/** Rolling hills across the bottom part of a w x h box, `layers` of them from far to near. */
function hills(w, h, colors, top = 0.62) {
  return colors
    .map((c, i) => {
      const y = h * (top + i * 0.1)
      const a = h * (0.08 - i * 0.015)
      return `<path d="M0 ${y} C ${w * 0.25} ${y - a} ${w * 0.4} ${y + a} ${w * 0.6} ${y} S ${w * 0.9} ${y - a} ${w} ${y + a * 0.3} V ${h} H 0 Z" fill="${c}"/>`
    })
    .join('')
}

const circle = (cx, cy, r, fill, opacity = 1) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" fill-opacity="${opacity}"/>`

/** The number in an address (banner_img2 -> 2), 1 when it has none. */
const numberIn = (path) => Number(path.match(/(\d+)\.\w+$/)?.[1] ?? 1)

// ---- kinds

function icon(path, t) {
  const name = GLYPHS.find(([re]) => re.test(path))?.[1] ?? 'star'
  const look = ICON_LOOKS.find(([re]) => re.test(path))?.[1] ?? 'plain'
  const s = ICON_SIZES.find(([re]) => re.test(path))?.[1] ?? 96
  if (/Ic_pause|ic_pause/.test(path)) return svg(s, s, glyph(name, { x: s * 0.1, y: s * 0.1, size: s * 0.8, color: '#ffffff', width: 2.6 }))
  if (look === 'tile') {
    const bg = `<rect width="${s}" height="${s}" rx="${s * 0.28}" fill="url(#g)"/>`
    return svg(
      s,
      s,
      bg + glyph(name, { x: s * 0.2, y: s * 0.2, size: s * 0.6, color: '#ffffff', width: 2.2, inner: t.deep }),
      linear('g', [
        [0, t.main],
        [1, t.deep],
      ])
    )
  }
  if (look === 'disc') {
    const fill = /delImg/.test(path) ? 'rgba(0,0,0,0.45)' : t.main
    return svg(s, s, circle(s / 2, s / 2, s / 2, fill) + glyph(name, { x: s * 0.22, y: s * 0.22, size: s * 0.56, color: '#ffffff', width: 2.4 }))
  }
  const color =
    name === 'flame'
      ? '#ff7a45'
      : name === 'star'
        ? '#ffbf2f'
        : /back|arrow|to_tool|go\./.test(path)
          ? '#4a4a4a'
          : /close|more|save/.test(path)
            ? '#555555'
            : t.main
  return svg(s, s, glyph(name, { x: s * 0.08, y: s * 0.08, size: s * 0.84, color, width: 2 }))
}

// Faces: eyes, mouth, brows, colour and extras of each expression.
const EYES = {
  dot: (l, r, y) => circle(l, y, 5, '#4b3421') + circle(r, y, 5, '#4b3421'),
  wide: (l, r, y) => circle(l, y, 8, '#ffffff') + circle(r, y, 8, '#ffffff') + circle(l, y, 4.5, '#4b3421') + circle(r, y, 4.5, '#4b3421'),
  happy: (l, r, y) =>
    `<path d="M${l - 8} ${y + 3} q8 -10 16 0 M${r - 8} ${y + 3} q8 -10 16 0" fill="none" stroke="#4b3421" stroke-width="4.5" stroke-linecap="round"/>`,
  closed: (l, r, y) => `<path d="M${l - 8} ${y} q8 7 16 0 M${r - 8} ${y} q8 7 16 0" fill="none" stroke="#4b3421" stroke-width="4.5" stroke-linecap="round"/>`,
  wink: (l, r, y) =>
    circle(l, y, 5, '#4b3421') + `<path d="M${r - 8} ${y + 3} q8 -10 16 0" fill="none" stroke="#4b3421" stroke-width="4.5" stroke-linecap="round"/>`,
  x: (l, r, y) =>
    `<path d="M${l - 6} ${y - 6} l12 12 m0 -12 l-12 12 M${r - 6} ${y - 6} l12 12 m0 -12 l-12 12" stroke="#4b3421" stroke-width="4.5" stroke-linecap="round"/>`,
  up: (l, r, y) => circle(l + 2, y - 3, 5, '#4b3421') + circle(r + 2, y - 3, 5, '#4b3421'),
}
const MOUTHS = {
  grin: 'M40 68 q24 30 48 0 z',
  smile: 'M44 72 q20 16 40 0',
  small: 'M52 74 q12 7 24 0',
  flat: 'M48 78 h32',
  frown: 'M46 84 q18 -14 36 0',
  o: 'M64 70 a8 10 0 1 0 0.1 0 z',
  wavy: 'M42 80 q5.5 -7 11 0 t11 0 t11 0 t11 0',
  smirk: 'M48 78 q18 6 32 -8',
  tongue: 'M44 70 q20 16 40 0',
}
const BROWS = {
  angry: 'M34 36 l16 8 M94 36 l-16 8',
  worried: 'M34 44 l16 -7 M94 44 l-16 -7',
  raised: 'M78 34 q8 -6 16 0',
}
const FACES = {
  // Moods of the mood record: 狂喜, 开心, 还行, 不爽, 超烂 in their default colours.
  emoji: [
    { eyes: 'happy', mouth: 'grin', color: '#FDEA71', blush: true },
    { eyes: 'dot', mouth: 'smile', color: '#6EFA7B' },
    { eyes: 'dot', mouth: 'flat', color: '#6BBBF8' },
    { eyes: 'dot', mouth: 'frown', brows: 'angry', color: '#9E5AE5' },
    { eyes: 'x', mouth: 'wavy', color: '#EC627A' },
  ],
  // Moods of the diary: 开心 调皮 得意 幸福 恐惧 伤心 焦虑 生气 思考 失望 恶心 平静.
  diary: [
    { eyes: 'dot', mouth: 'smile', color: '#FFD45C' },
    { eyes: 'wink', mouth: 'tongue', color: '#FFC85C', tongue: true },
    { eyes: 'closed', mouth: 'smirk', color: '#FFD45C' },
    { eyes: 'happy', mouth: 'grin', color: '#FFC0CB', blush: true },
    { eyes: 'wide', mouth: 'o', brows: 'worried', color: '#C6B8FF' },
    { eyes: 'dot', mouth: 'frown', brows: 'worried', color: '#9CCBFF', tear: true },
    { eyes: 'dot', mouth: 'wavy', brows: 'worried', color: '#FFE08A' },
    { eyes: 'dot', mouth: 'frown', brows: 'angry', color: '#FF8A65' },
    { eyes: 'up', mouth: 'smirk', brows: 'raised', color: '#FFD45C' },
    { eyes: 'closed', mouth: 'frown', color: '#B8C4D6' },
    { eyes: 'x', mouth: 'wavy', color: '#A8D86E' },
    { eyes: 'closed', mouth: 'small', color: '#A7E3C9' },
  ],
}

function face(path) {
  const list = /emoji/.test(path) ? FACES.emoji : FACES.diary
  const f = list[(numberIn(path) - 1) % list.length]
  const parts = [circle(64, 64, 58, f.color), `<circle cx="64" cy="64" r="58" fill="none" stroke="#000" stroke-opacity="0.08" stroke-width="4"/>`]
  if (f.blush) parts.push(circle(34, 70, 8, '#ff7b8a', 0.45), circle(94, 70, 8, '#ff7b8a', 0.45))
  if (f.brows) parts.push(`<path d="${BROWS[f.brows]}" fill="none" stroke="#4b3421" stroke-width="4.5" stroke-linecap="round"/>`)
  parts.push(EYES[f.eyes](44, 84, 54))
  const filled = f.mouth === 'grin' || f.mouth === 'o'
  parts.push(
    `<path d="${MOUTHS[f.mouth]}" fill="${filled ? '#7a3b2e' : 'none'}" stroke="#4b3421" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`
  )
  if (f.tongue) parts.push(`<path d="M58 77 q6 14 12 0 z" fill="#ff6f7d"/>`)
  if (f.tear) parts.push(`<path d="M86 62 q-6 10 0 14 q6 -4 0 -14 z" fill="#4da3ff"/>`)
  return svg(128, 128, parts.join(''))
}

// Weather symbols of the diary, in the order of its list.
const CLOUD = (x, y, k, fill) =>
  `<path transform="translate(${x} ${y}) scale(${k})" d="M14 40 a12 12 0 0 1 2-23.8 a16 16 0 0 1 30.5-3.2 A13 13 0 1 1 50 40 z" fill="${fill}"/>`
const SUN = (cx, cy, r) =>
  circle(cx, cy, r, '#ffc53d') +
  Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4
    return `<path d="M${cx + Math.cos(a) * (r + 6)} ${cy + Math.sin(a) * (r + 6)} L${cx + Math.cos(a) * (r + 14)} ${cy + Math.sin(a) * (r + 14)}" stroke="#ffc53d" stroke-width="5" stroke-linecap="round"/>`
  }).join('')
const DROPS = (n) =>
  Array.from({ length: n }, (_, i) => `<path d="M${40 + i * 18 - (n - 1) * 9 + 14} 92 l-6 14" stroke="#4da3ff" stroke-width="5" stroke-linecap="round"/>`).join(
    ''
  )
const WEATHER = [
  () => SUN(64, 64, 24),
  () => SUN(50, 46, 17) + CLOUD(30, 48, 1.15, '#e9eef5'),
  () => CLOUD(24, 36, 1.35, '#b4bfcd') + CLOUD(36, 52, 1.05, '#d3dae4'),
  () => CLOUD(26, 28, 1.3, '#c9d3e0') + DROPS(1),
  () => CLOUD(26, 28, 1.3, '#b9c5d4') + DROPS(2),
  () => CLOUD(26, 28, 1.3, '#98a6b9') + DROPS(3),
  () => CLOUD(26, 24, 1.3, '#a3afc0') + `<path d="M66 78 l-12 22 h12 l-6 20 l22 -28 h-12 l8 -14 z" fill="#ffc53d"/>`,
  () =>
    `<path d="M22 50 h58 a10 10 0 1 0 -10 -10 M22 68 h76 a10 10 0 1 1 -10 10 M30 86 h40" fill="none" stroke="#7fb6e8" stroke-width="7" stroke-linecap="round"/>`,
  () =>
    CLOUD(26, 24, 1.3, '#d7e3f0') +
    [44, 64, 84]
      .map(
        (x) =>
          `<g transform="translate(${x} 100)"><path d="M0 -9 V9 M-8 -4.5 L8 4.5 M-8 4.5 L8 -4.5" stroke="#8cc4f2" stroke-width="4" stroke-linecap="round"/></g>`
      )
      .join(''),
  () =>
    [44, 60, 76, 92]
      .map((y, i) => `<path d="M${24 + (i % 2) * 10} ${y} h${70 - (i % 2) * 10}" stroke="#9aa6b6" stroke-width="7" stroke-linecap="round"/>`)
      .join(''),
  () =>
    `<path d="M24 48 q20 -12 40 0 t40 0 M20 68 q22 -12 44 0 t44 0 M28 88 q18 -10 36 0 t36 0" fill="none" stroke="#d0a15a" stroke-width="7" stroke-linecap="round"/>` +
    [34, 58, 90, 76, 48].map((x, i) => circle(x, 104 - (i % 2) * 50, 4, '#c08a3e')).join(''),
  () =>
    CLOUD(26, 30, 1.3, '#d3dae4') +
    `<path d="M56 60 a9 9 0 1 1 12 8.5 c-3 1.2 -4 3 -4 6 M64 86 v1" fill="none" stroke="#6b7a8f" stroke-width="6" stroke-linecap="round"/>`,
]
function weather(path) {
  const n = /sunny/.test(path) ? 1 : numberIn(path)
  return svg(128, 128, WEATHER[(n - 1) % WEATHER.length]())
}

/**
 * A wide or tall background in the theme: soft gradient, large pale circles, hills at the foot.
 * `strong` takes the theme's full colours; `ink` two dark shades that keep white text readable.
 */
function background(path, t, w, h, { strong = false, ink = null, hillsAt = 0.7, fade = false, whiteTop = false } = {}) {
  const [top, bottom] = ink ?? (strong ? [t.main, t.deep] : whiteTop ? ['#ffffff', t.soft] : [t.soft, '#ffffff'])
  const lift = ink ? [0.05, 0.04] : strong ? [0.16, 0.12] : [0.5, 0.45]
  const hillColours = ink ? ['#00000014', '#0000001f'] : strong ? ['#ffffff33', '#ffffff26'] : [t.main + '22', t.main + '33']
  const defs =
    linear('sky', [
      [0, top],
      [1, bottom],
    ]) +
    (fade
      ? linear('fade', [
          [0, '#fff', 1],
          [0.55, '#fff', 1],
          [1, '#fff', 0],
        ]) + `<mask id="m"><rect width="${w}" height="${h}" fill="url(#fade)"/></mask>`
      : '')
  const body = [
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>`,
    circle(w * 0.86, h * 0.14, Math.min(w, h) * 0.28, '#ffffff', lift[0]),
    circle(w * 0.1, h * 0.32, Math.min(w, h) * 0.16, '#ffffff', lift[1]),
    hillsAt === null ? '' : hills(w, h, hillColours, hillsAt),
  ].join('')
  return svg(w, h, fade ? `<g mask="url(#m)">${body}</g>` : body, defs)
}

/** The page backgrounds: warm paper with a wash of the page's own colour. */
const PAGE_WASH = { step: '#27d693', records: '#8a78f9', content: '#ff8a5b', settings: '#5b7bd5' }
function pageBackground(path) {
  // A phone screen's shape: 360 x 780 at twice the density.
  const w = 750
  const h = 1625
  const wash = PAGE_WASH[path.match(/pageBg\/(\w+)/)[1]] ?? GREEN.main
  const defs =
    linear('paper', [
      [0, '#f3eee4'],
      [1, '#ebe4d6'],
    ]) +
    linear('wash', [
      [0, wash, 0.22],
      [0.45, wash, 0.04],
      [1, wash, 0],
    ])
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#paper)"/><rect width="${w}" height="${h}" fill="url(#wash)"/>` +
      circle(650, 120, 220, '#ffffff', 0.35) +
      circle(80, 420, 140, '#ffffff', 0.25) +
      hills(w, h, [wash + '12', wash + '1c'], 0.84),
    defs
  )
}

// Scenes standing in for photographs: landscape variants by number.
const SCENES = [
  { sky: ['#8fd3ff', '#e6f6ff'], sun: '#fff3b0', land: ['#7cc58a', '#4fa56a'], water: null },
  { sky: ['#ffb38a', '#ffe3c7'], sun: '#fff0a8', land: ['#6aa9d8', '#3f83bb'], water: '#5aa0d6' },
  { sky: ['#9ee2c0', '#e8fbf1'], sun: '#ffffff', land: ['#47a36b', '#2e7d50'], water: null, trees: true },
  { sky: ['#c3b5ff', '#f0ecff'], sun: '#fff6d8', land: ['#8a78f9', '#6a58d9'], water: null },
  { sky: ['#2b3a67', '#5a6fa8'], sun: '#fdf6c3', land: ['#1f2b4d', '#141d36'], water: null, stars: true },
  { sky: ['#ffd1dc', '#fff3f6'], sun: '#ffffff', land: ['#f28aa8', '#d9688a'], water: null, flowers: true },
]
function scene(path, w, h, variant = numberIn(path)) {
  const s = SCENES[(variant - 1) % SCENES.length]
  const parts = [`<rect width="${w}" height="${h}" fill="url(#sky)"/>`, circle(w * 0.75, h * 0.28, Math.min(w, h) * 0.11, s.sun)]
  if (s.stars) for (let i = 0; i < 14; i++) parts.push(circle((w * ((i * 37) % 100)) / 100, (h * ((i * 23) % 50)) / 100, 2.5, '#ffffff', 0.8))
  parts.push(
    `<path d="M0 ${h * 0.62} L${w * 0.28} ${h * 0.3} L${w * 0.5} ${h * 0.55} L${w * 0.68} ${h * 0.38} L${w} ${h * 0.64} V${h} H0 Z" fill="${s.land[0]}" fill-opacity="0.55"/>`
  )
  if (s.water)
    parts.push(
      `<rect y="${h * 0.68}" width="${w}" height="${h * 0.32}" fill="${s.water}"/><path d="M${w * 0.2} ${h * 0.78} h${w * 0.2} M${w * 0.55} ${h * 0.86} h${w * 0.25}" stroke="#ffffff" stroke-opacity="0.6" stroke-width="${h * 0.012}" stroke-linecap="round"/>`
    )
  else parts.push(hills(w, h, [s.land[0], s.land[1]], 0.7))
  if (s.trees)
    for (const x of [0.15, 0.3, 0.82])
      parts.push(
        `<path d="M${w * x} ${h * 0.58} l${w * 0.05} ${h * 0.18} h-${w * 0.1} z" fill="#2e7d50"/><rect x="${w * x - 3}" y="${h * 0.76}" width="6" height="${h * 0.05}" fill="#6b4e2e"/>`
      )
  if (s.flowers)
    for (let i = 0; i < 9; i++) parts.push(circle(w * (0.08 + i * 0.105), h * (0.86 + (i % 3) * 0.04), Math.min(w, h) * 0.025, i % 2 ? '#ffffff' : '#ffe066'))
  if (/detail_img2/.test(path)) parts.push(temple(w * 0.5, h * 0.7, Math.min(w, h) * 0.42))
  return svg(
    w,
    h,
    parts.join(''),
    linear('sky', [
      [0, s.sky[0]],
      [1, s.sky[1]],
    ])
  )
}

/**
 * The diary's second card: a winter day. Its texts (month names at the top right, the day count
 * low in the middle over the progress bar) are a warm brown, so the sky's top and the snow field
 * they stand on are white; the colour keeps to the band of mountains between them.
 */
function winter(w, h) {
  const ridge = (y, a, fill) =>
    `<path d="M0 ${h * y} L${w * 0.18} ${h * (y - a)} L${w * 0.34} ${h * (y - a * 0.35)} L${w * 0.55} ${h * (y - a * 1.2)} L${w * 0.76} ${h * (y - a * 0.45)} L${w * 0.9} ${h * (y - a * 0.8)} L${w} ${h * (y - a * 0.3)} V${h * 0.8} H0 Z" fill="${fill}"/>`
  const cap = (x, y, k) =>
    `<path d="M${w * x} ${h * y} l${w * 0.07 * k} ${h * 0.05 * k} l-${w * 0.03 * k} -${h * 0.008} l-${w * 0.04 * k} ${h * 0.012} l-${w * 0.04 * k} -${h * 0.012} l-${w * 0.03 * k} ${h * 0.008} z" fill="#ffffff"/>`
  const pine = (x, base, k) =>
    `<path d="M${w * x} ${h * (base - 0.12 * k)} l${w * 0.05 * k} ${h * 0.07 * k} h-${w * 0.025 * k} l${w * 0.04 * k} ${h * 0.05 * k} h-${w * 0.13 * k} l${w * 0.04 * k} -${h * 0.05 * k} h-${w * 0.025 * k} z" fill="#2f5d50"/>`
  const body = [
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>`,
    circle(w * 0.24, h * 0.3, w * 0.08, '#ffe3a3'),
    ridge(0.62, 0.2, '#aebfd3'),
    cap(0.55, 0.42, 1.3),
    cap(0.18, 0.42, 0.9),
    ridge(0.7, 0.12, '#8197b2'),
    cap(0.34, 0.658, 0.8),
    cap(0.9, 0.644, 0.7),
    // The snow field, white from well above the day count down to the foot.
    `<path d="M0 ${h * 0.72} C${w * 0.3} ${h * 0.69} ${w * 0.6} ${h * 0.75} ${w} ${h * 0.71} V${h} H0 Z" fill="#ffffff"/>`,
    pine(0.1, 0.74, 1),
    pine(0.86, 0.735, 0.8),
    pine(0.95, 0.745, 0.6),
    `<path d="M0 ${h * 0.955} C${w * 0.3} ${h * 0.94} ${w * 0.6} ${h * 0.97} ${w} ${h * 0.95} V${h} H0 Z" fill="#eef3f8"/>`,
  ]
  return svg(
    w,
    h,
    body.join(''),
    linear('sky', [
      [0, '#ffffff'],
      [0.26, '#ffffff'],
      [0.6, '#f3e6d3'],
    ])
  )
}

function temple(cx, base, size) {
  const k = size / 100
  return `<g transform="translate(${cx - 50 * k} ${base - 80 * k}) scale(${k})" fill="#b5442e">
    <path d="M0 30 Q50 10 100 30 L92 36 H8 Z"/><rect x="18" y="36" width="64" height="8" fill="#8a3322"/>
    <path d="M8 50 Q50 32 92 50 L86 56 H14 Z"/><rect x="22" y="56" width="56" height="24" fill="#d9b48f"/>
    <rect x="44" y="62" width="12" height="18" fill="#6b2a1c"/></g>`
}

function panda(path, w, h) {
  const cx = w / 2
  const cy = h * 0.55
  const r = w * 0.3
  const body = [
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>`,
    ...[0.12, 0.88].map(
      (x) =>
        `<rect x="${w * x - 8}" y="0" width="16" height="${h}" fill="#7cc58a"/>` +
        [0.2, 0.45, 0.7].map((y) => `<rect x="${w * x - 10}" y="${h * y}" width="20" height="5" fill="#4fa56a"/>`).join('')
    ),
    circle(cx - r * 0.78, cy - r * 0.78, r * 0.34, '#2b2b2b'),
    circle(cx + r * 0.78, cy - r * 0.78, r * 0.34, '#2b2b2b'),
    circle(cx, cy, r, '#ffffff'),
    `<ellipse cx="${cx - r * 0.38}" cy="${cy - r * 0.08}" rx="${r * 0.22}" ry="${r * 0.3}" transform="rotate(25 ${cx - r * 0.38} ${cy})" fill="#2b2b2b"/>`,
    `<ellipse cx="${cx + r * 0.38}" cy="${cy - r * 0.08}" rx="${r * 0.22}" ry="${r * 0.3}" transform="rotate(-25 ${cx + r * 0.38} ${cy})" fill="#2b2b2b"/>`,
    circle(cx - r * 0.36, cy - r * 0.12, r * 0.07, '#ffffff'),
    circle(cx + r * 0.36, cy - r * 0.12, r * 0.07, '#ffffff'),
    `<ellipse cx="${cx}" cy="${cy + r * 0.28}" rx="${r * 0.12}" ry="${r * 0.08}" fill="#2b2b2b"/>`,
    `<path d="M${cx - r * 0.16} ${cy + r * 0.45} q${r * 0.16} ${r * 0.14} ${r * 0.32} 0" fill="none" stroke="#2b2b2b" stroke-width="${r * 0.04}" stroke-linecap="round"/>`,
    circle(cx - r * 0.62, cy + r * 0.3, r * 0.1, '#ffb3c1', 0.7),
    circle(cx + r * 0.62, cy + r * 0.3, r * 0.1, '#ffb3c1', 0.7),
  ]
  return svg(
    w,
    h,
    body.join(''),
    linear('sky', [
      [0, '#e6f7e9'],
      [1, '#c9ecd2'],
    ])
  )
}

function flower(path, w, h) {
  const cx = w / 2
  const cy = h * 0.45
  const r = Math.min(w, h) * 0.13
  const petals = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4
    return `<ellipse cx="${cx + Math.cos(a) * r * 1.25}" cy="${cy + Math.sin(a) * r * 1.25}" rx="${r * 0.85}" ry="${r * 0.5}" transform="rotate(${(i * 45) % 180} ${cx + Math.cos(a) * r * 1.25} ${cy + Math.sin(a) * r * 1.25})" fill="#ff9bb5"/>`
  })
  const stem = `<path d="M${cx} ${cy + r} V${h}" stroke="#4fa56a" stroke-width="${r * 0.25}"/><path d="M${cx} ${h * 0.78} q${r * 1.4} -${r * 1.2} ${r * 2} -${r * 0.4} q-${r * 0.8} ${r * 1.2} -${r * 2} ${r * 0.4} z" fill="#6cc58a"/>`
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>` + stem + petals.join('') + circle(cx, cy, r * 0.8, '#ffd45c'),
    linear('sky', [
      [0, '#fff4e6'],
      [1, '#ffe1cc'],
    ])
  )
}

/** Banner slides and tiles: a scene in the theme with a large pale glyph. */
const TILE_GLYPHS = ['foot', 'flame', 'person', 'star']
const BANNER_HUES = [
  ['#ff9a6b', '#ff6f61'],
  ['#54d29a', '#22a877'],
  ['#6bb7ff', '#3f7fe0'],
  ['#b59cff', '#7d63e8'],
]
// For white texts: the same hues deep enough that white (and white at 0.6 under a veil) reads on them.
const DEEP_HUES = [
  ['#9c4522', '#76301a'],
  ['#17664b', '#0f4a36'],
  ['#2a5598', '#1c3c70'],
  ['#53409f', '#3a2b7a'],
]
/**
 * `deep`: the slide carries white text, so the hues are deep, the light shapes faint and the
 * glyph a dark silhouette, which only adds to the text's contrast wherever the text falls.
 */
function banner(path, t, w, h, { glyph: glyphName, at = [w * 0.86, h * 0.74], size = h * 0.4, deep = false } = {}) {
  const n = numberIn(path)
  const hues = (deep ? DEEP_HUES : BANNER_HUES)[(n - 1) % 4]
  const g = glyphName ?? TILE_GLYPHS[(n - 1) % TILE_GLYPHS.length]
  const [gx, gy] = at
  const [glyphColour, glyphOpacity] = deep ? ['#000000', 0.22] : ['#ffffff', 0.85]
  const body =
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
    circle(w * 0.16, h * 0.2, h * 0.32, '#ffffff', deep ? 0.05 : 0.14) +
    circle(w * 0.92, h * 0.95, h * 0.45, '#ffffff', deep ? 0.04 : 0.12) +
    hills(w, h, deep ? ['#00000018', '#00000022'] : ['#ffffff22', '#ffffff30'], 0.72) +
    glyph(g, { x: gx - size / 2, y: gy - size / 2, size, color: glyphColour, width: 1.6, inner: hues[1] }).replace('<g ', `<g opacity="${glyphOpacity}" `)
  return svg(
    w,
    h,
    body,
    linear(
      'sky',
      [
        [0, hues[0]],
        [1, hues[1]],
      ],
      false
    )
  )
}

/** Water drop etc. for the reminder tiles, in the order of their list. */
const REMINDER_GLYPHS = ['foot', 'drop', 'person', 'flame']
G.drop = [['M12 3c3 4 6 7.5 6 11a6 6 0 0 1-12 0c0-3.5 3-7 6-11z', 1]]

function ribbon(path, t, w, h) {
  const body =
    `<rect x="${h * 0.2}" y="${h * 0.1}" width="${w - h * 0.4}" height="${h * 0.8}" rx="${h * 0.4}" fill="url(#band)"/>` +
    [0.08, 0.92].map((x) => glyph('star', { x: w * x - h * 0.3, y: h * 0.2, size: h * 0.6, color: '#ffd45c' })).join('') +
    [0.2, 0.8].map((x) => circle(w * x, h * 0.5, h * 0.08, '#ffffff', 0.7)).join('')
  return svg(
    w,
    h,
    body,
    linear(
      'band',
      [
        [0, t.soft],
        [0.5, t.main, 0.55],
        [1, t.soft],
      ],
      false
    )
  )
}

function ball(path, t, s) {
  const body =
    circle(s / 2, s / 2, s / 2, 'url(#b)') +
    circle(s * 0.36, s * 0.3, s * 0.12, '#ffffff', 0.35) +
    glyph(/step/.test(path) ? 'foot' : 'star', { x: s * 0.25, y: s * 0.25, size: s * 0.5, color: '#ffffff' })
  return svg(
    s,
    s,
    body,
    `<radialGradient id="b" cx="0.35" cy="0.3" r="0.8"><stop offset="0" stop-color="${t.main}"/><stop offset="1" stop-color="${t.deep}"/></radialGradient>`
  )
}

function avatar(path, t, s) {
  return svg(
    s,
    s,
    circle(s / 2, s / 2, s / 2 - 2, '#ffffff') +
      `<circle cx="${s / 2}" cy="${s / 2}" r="${s / 2 - 4}" fill="none" stroke="${t.main}" stroke-width="4"/>` +
      glyph('person', { x: s * 0.22, y: s * 0.2, size: s * 0.56, color: t.main })
  )
}

function spinner(s) {
  return svg(
    s,
    s,
    `<circle cx="${s / 2}" cy="${s / 2}" r="${s * 0.38}" fill="none" stroke="#ffffff" stroke-opacity="0.3" stroke-width="${s * 0.1}"/>` +
      `<path d="M${s / 2} ${s * 0.12} a${s * 0.38} ${s * 0.38} 0 0 1 ${s * 0.38} ${s * 0.38}" fill="none" stroke="#ffffff" stroke-width="${s * 0.1}" stroke-linecap="round"/>`
  )
}

function jumper(path, t, w, h) {
  const body =
    `<rect width="${w}" height="${h}" rx="${h * 0.16}" fill="url(#sky)"/>` +
    circle(w * 0.5, h * 0.55, h * 0.42, '#ffffff', 0.55) +
    glyph('rope', { x: w * 0.5 - h * 0.4, y: h * 0.1, size: h * 0.8, color: t.deep, width: 1.6 })
  return svg(
    w,
    h,
    body,
    linear('sky', [
      [0, t.soft],
      [1, '#ffffff'],
    ])
  )
}

/**
 * Address rule -> drawing (an SVG text), first match wins. Sizes are twice the slot's where the
 * page sizes the picture; where a background is drawn at its own size (no size given), the
 * picture is the slot's size in CSS pixels, with room for a 414-wide phone, since a smaller
 * one would repeat across the slot.
 */
const KINDS = [
  [/pageBg\//, (p) => pageBackground(p)],
  // Style 1's header and its goals panel, whose texts are white: dark enough for them, and tall
  // enough for the whole panel page.
  [/header15\/index_bg/, (p, t) => background(p, t, 480, 1000, { ink: ['#c2410c', '#9a3412'], hillsAt: 0.9 })],
  [/header29\/bg/, (p, t) => background(p, t, 750, 1500, { hillsAt: 0.85 })],
  [/header22_bg/, (p, t) => background(p, t, 400, 320, { hillsAt: 0.72 })],
  [/module208_top_bg/, (p, t) => background(p, t, 750, 420, { strong: true, hillsAt: 0.66 })],
  // Style 6's grey units and green link sit on its top part: white there, the theme below.
  [/green_bg_qx_hasmask/, (p, t) => background(p, t, 400, 420, { hillsAt: 0.5, fade: true, whiteTop: true })],
  [/zelDiary\/bg_1/, (p) => scene(p, 580, 894, 1)],
  [/zelDiary\/bg_/, () => winter(580, 894)],
  // The card's name and place stand on its lower part, grey on white: no hills there.
  [/cardBg/, (p, t) => background(p, t, 528, 614, { hillsAt: null })],
  // Slides and tiles are cut to the slot from the left: their glyph stays within the narrowest one.
  // The first slide's caption is white by default, over the picture's top left.
  [/banner_img1/, (p, t) => banner(p, t, 400, 164, { at: [230, 100], size: 82, deep: true })],
  [/banner_img\d/, (p, t) => banner(p, t, 400, 164, { at: [230, 74], size: 82 })],
  [/module3\/banner\d/, (p, t) => banner(p, t, 190, 164, { at: [70, 74], size: 74 })],
  // The reminder tiles carry a white title and a paler subtitle in the middle, under a veil.
  [/banner_bg\d/, (p, t) => banner(p, t, 280, 180, { glyph: REMINDER_GLYPHS[(numberIn(p) - 1) % 4], deep: true })],
  [/module335\/banner/, (p, t) => jumper(p, t, 230, 180)],
  [/panda_img1/, (p) => panda(p, 304, 400)],
  [/panda_img/, (p) => panda(p, 304, 304)],
  [/flower/, (p) => flower(p, 656, 400)],
  [/detail_img2/, (p) => scene(p, 656, 400, 3)],
  [/detail_img/, (p) => scene(p, 656, 400, 2)],
  [/select_pic\d/, (p) => scene(p, 208, 208)],
  [/text_star/, (p, t) => ribbon(p, t, 556, 50)],
  [/title_img/, (p, t) => ribbon(p, t, 300, 64)],
  [/emoji_\d|mood_icon\d/, (p) => face(p)],
  [/weather_icon\d|sunny_icon/, (p) => weather(p)],
  // Drawn at its own size in the loading box above a text line: small enough for the box at 320 wide.
  [/loading/, () => spinner(48)],
  [/step_ball|ball\./, (p, t) => ball(p, t, 112)],
  [/person/, (p, t) => avatar(p, t, 64)],
  [/./, (p, t) => icon(p, t)],
]

/** The drawing of `path` as an SVG text. */
export function drawing(path) {
  const [, draw] = KINDS.find(([re]) => re.test(path))
  return draw(path, themeOf(path))
}

/** Encodes a sharp input into the format of `path`'s extension. */
export function encode(image, path) {
  const ext = path.split('.').pop().toLowerCase()
  if (ext === 'png') return image.png({ compressionLevel: 9 }).toBuffer()
  if (ext === 'jpg' || ext === 'jpeg') return image.flatten({ background: '#ffffff' }).jpeg({ quality: 82, mozjpeg: true }).toBuffer()
  if (ext === 'webp') return image.webp({ quality: 80, effort: 6 }).toBuffer()
  if (ext === 'gif') return image.gif({ effort: 10 }).toBuffer()
  throw new Error(`no encoder for ${path}`)
}

const ANIMATION = 'web_static_assets/morvale/module/animation/'

async function render(path) {
  const animation = animationPictures[path.slice(ANIMATION.length)]
  if (path.startsWith(ANIMATION) && animation) {
    const [width, height, pixels] = animation()
    const image = sharp(Buffer.from(pixels), { raw: { width, height, channels: 4 } })
    // The fog is one colour at soft alphas over a whole screen: a palette of alpha steps keeps it
    // small, the steps too fine to see through its low opacity. Particles keep full depth.
    if (/fog/.test(path)) return image.png({ palette: true, colours: 32, dither: 0, compressionLevel: 9, effort: 10 }).toBuffer()
    return image.png({ compressionLevel: 9 }).toBuffer()
  }
  return encode(sharp(Buffer.from(drawing(path))), path)
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const addresses = await pictureAddresses()
  rmSync(STATIC_DIR, { recursive: true, force: true })
  let total = 0
  for (const path of addresses.keys()) {
    const bytes = await render(path)
    const file = join(STATIC_DIR, path)
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, bytes)
    total += bytes.length
    const { width, height } = await sharp(bytes).metadata()
    console.log(`${path}  ${width} x ${height}  ${bytes.length} bytes`)
  }
  console.log(`${addresses.size} pictures, ${(total / 1024).toFixed(0)} KiB`)
}
