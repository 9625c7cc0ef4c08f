// Pixel drawings of the background animations' pictures (soft particles and a fog band), as
// [width, height, RGBA pixels]; scripts/pictures.mjs encodes them with the other pictures.

const clamp = (v) => Math.max(0, Math.min(1, v))

/** Pixels of one colour whose alpha is `coverage(x, y)` at the pixel centre, 0 to 1. */
function paint(width, height, [r, g, b], coverage) {
  const out = new Uint8Array(width * height * 4)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4
      out.set([r, g, b, Math.round(clamp(coverage(x + 0.5, y + 0.5)) * 255)], i)
    }
  }
  return out
}

/** Coverage of a shape test, 4 x 4 samples per pixel, for smooth edges. */
const smooth = (inside) => (x, y) => {
  let n = 0
  for (let i = 0; i < 4; i++) for (let j = 0; j < 4; j++) if (inside(x - 0.5 + (i + 0.5) / 4, y - 0.5 + (j + 0.5) / 4)) n++
  return n / 16
}

function inPolygon(px, py, pts) {
  let inside = false
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i]
    const [xj, yj] = pts[j]
    if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside
  }
  return inside
}

function segmentDistance(px, py, [ax, ay], [bx, by]) {
  const dx = bx - ax
  const dy = by - ay
  const t = clamp(((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy))
  return Math.hypot(px - ax - t * dx, py - ay - t * dy)
}

/** The fog picture's size: the widest and the tallest phone screen, in CSS pixels. */
export const FOG_WIDTH = 414
export const FOG_HEIGHT = 896

/** File name -> () => [width, height, RGBA pixels]. */
export const animationPictures = {
  // A soft round flake.
  'snow2.png': () => {
    const s = 24
    return [s, s, paint(s, s, [255, 255, 255], (x, y) => clamp(1 - (Math.hypot(x - s / 2, y - s / 2) / 11) ** 2) ** 1.5)]
  },
  // A six-armed crystal with side branches.
  'snow4.png': () => {
    const s = 32
    const c = s / 2
    const segments = []
    for (let k = 0; k < 6; k++) {
      const a = (k * Math.PI) / 3
      const tip = [c + 14 * Math.cos(a), c + 14 * Math.sin(a)]
      segments.push([[c, c], tip])
      const mid = [c + 8 * Math.cos(a), c + 8 * Math.sin(a)]
      for (const turn of [-1, 1]) segments.push([mid, [mid[0] + 4.5 * Math.cos(a + turn * 1.05), mid[1] + 4.5 * Math.sin(a + turn * 1.05)]])
    }
    const inside = (x, y) => Math.hypot(x - c, y - c) < 2.5 || segments.some(([a, b]) => segmentDistance(x, y, a, b) < 0.9)
    return [s, s, paint(s, s, [236, 246, 255], smooth(inside))]
  },
  // A thin drop, clear at its tail and brightest at its round head.
  'rain3.png': () => {
    const w = 6
    const h = 40
    const head = [w / 2, h - 3.5]
    const coverage = (x, y) => {
      const body = Math.abs(x - w / 2) < 1.1 + (1.4 * y) / h ? (y / h) ** 1.6 * 0.9 : 0
      return Math.max(body, clamp(2.8 - Math.hypot(x - head[0], y - head[1])) * 0.95)
    }
    return [w, h, paint(w, h, [205, 228, 255], coverage)]
  },
  // A four-pointed sparkle with a glowing core.
  'star2.png': () => {
    const s = 24
    const c = s / 2
    const coverage = (x, y) => {
      const dx = x - c
      const dy = y - c
      const core = Math.exp(-(dx * dx + dy * dy) / 6)
      const rays = Math.exp(-(dy * dy) / 0.8) * clamp(1 - Math.abs(dx) / 11) + Math.exp(-(dx * dx) / 0.8) * clamp(1 - Math.abs(dy) / 11)
      return core + rays
    }
    return [s, s, paint(s, s, [255, 246, 205], coverage)]
  },
  // One bird beating its wings down and up again over 15 frames stacked in a vertical strip.
  'bird.png': () => {
    const f = 60
    const frames = 15
    const out = new Uint8Array(f * f * frames * 4)
    for (let k = 0; k < frames; k++) {
      const s = Math.cos((2 * Math.PI * k) / frames)
      const wing = (side) => {
        const at = (dx, dy) => [30 + side * dx, dy]
        return [at(2, 31), at(12, 30 - 9 * s), at(27, 30 - 19 * s), at(23, 32 - 15 * s), at(13, 34 - 6 * s), at(2, 35)]
      }
      const left = wing(-1)
      const right = wing(1)
      const inside = (x, y) =>
        ((x - 30) / 4) ** 2 + ((y - 34) / 6.5) ** 2 < 1 || Math.hypot(x - 30, y - 28) < 3.2 || inPolygon(x, y, left) || inPolygon(x, y, right)
      out.set(paint(f, f, [46, 46, 58], smooth(inside)), k * f * f * 4)
    }
    return [f, f * frames, out]
  },
  // A soft fog band whose top and bottom edges meet, so two bands stack without a seam. The bands
  // stand one picture-height apart and each is drawn the picture's size, so the picture is as
  // tall as the tallest screen and as wide as the widest: no unfogged strip, no bare right edge.
  'fog.png': () => {
    const w = FOG_WIDTH
    const h = FOG_HEIGHT
    // Waves with whole periods across the band and up it, crossing so they make patches, not streaks.
    const waves = [
      [1, 1, 0.16, 0.3],
      [2, -1, 0.12, 1.7],
      [2, 1, 0.1, 4.1],
      [4, -2, 0.08, 2.6],
      [5, 3, 0.05, 5.3],
      [7, -3, 0.04, 0.9],
    ]
    const coverage = (x, y) => {
      let v = 0
      for (const [ky, kx, amp, phase] of waves) v += amp * Math.sin(2 * Math.PI * ((ky * y) / h + (kx * x) / w) + phase)
      return clamp(0.32 + v) * 0.75
    }
    return [w, h, paint(w, h, [255, 255, 255], coverage)]
  },
}
