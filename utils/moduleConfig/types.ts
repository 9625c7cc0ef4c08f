/**
 * Look records of the building blocks. The page editor writes them as JSON, so sizes
 * arrive as numbers or their decimal texts and every member may be missing.
 */

/** A size or number as the editor writes it: 12 or "12". */
export type NumLike = number | string

/** A switch: only a truthy value turns its values on. */
export type Switch = boolean | number | string

/** Linear gradient from `gradient1Color` at `rate1` to `gradient2Color` at `rate2`. */
export interface GradientConfig {
  /** Degrees; 90 (the default) runs left to right. */
  angle?: NumLike
  gradient1Color?: string
  gradient2Color?: string
  /** Share of the length, 0 to 1; default 0. */
  rate1?: NumLike
  /** Share of the length, 0 to 1; default 1. */
  rate2?: NumLike
}

/** Size, corners, border and shadow, each applied only with its switch. */
export interface FrameConfig {
  showWH?: Switch
  /** Design pixels. */
  width?: NumLike
  /** Design pixels. */
  height?: NumLike
  showRadius?: Switch
  /** Design pixels. */
  radius?: NumLike
  showBorderWidth?: Switch
  /** Design pixels. */
  borderWidth?: NumLike
  borderColor?: string
  showShadowBlur?: Switch
  /** Plain pixels. */
  shadowBlur?: NumLike
  shadowColor?: string
}

export interface BoxConfig extends GradientConfig, FrameConfig {
  /** 1 colour, 2 gradient, 3 picture, 4 picture over gradient. */
  type?: NumLike
  bgColor?: string
  bgImage?: string
  /** 1 stretched, 2 cover from the top centre, 3 full width at natural height. */
  bgType?: NumLike
}

export interface TextConfig extends GradientConfig {
  /** 1 plain, 2 gradient-filled glyphs, 3 picture-filled glyphs. */
  type?: NumLike
  text?: string
  color?: string
  /** Plain pixels. */
  fontSize?: NumLike
  /** Plain pixels. */
  lineHeight?: NumLike
  fontWeight?: NumLike
  textAlign?: string
  /** Default 1. */
  opacity?: NumLike
  /** Maximum number of lines; none: no limit. */
  lineNum?: NumLike
  /** Picture of type 3. */
  textImage?: string
}

export interface ButtonConfig extends GradientConfig, FrameConfig {
  text?: string
  /** 1 colour, 2 gradient (the default), 3 picture. */
  type?: NumLike
  bgColor?: string
  bgImage?: string
  /** Label colour. */
  color?: string
  /** Opacity of the whole button. */
  bgOpacity?: NumLike
  /** Opacity of the label alone. */
  opacity?: NumLike
}

export interface IconRecord {
  /** Only the numbers 2 and 3 select markup; anything else is a picture. */
  type?: NumLike
  iconSrc?: string
  /** Plain pixels. */
  width?: NumLike
  /** Plain pixels. */
  height?: NumLike
  /** Markup of types 2 and 3. */
  svgString?: string
  /** Side of the markup block, design pixels. */
  size?: NumLike
}

/** An icon record, or a plain text that is the picture address. */
export type IconConfig = IconRecord | string

export interface ImgBoxConfig {
  src?: string
  /** Design pixels. */
  width?: NumLike
  /** Design pixels. */
  height?: NumLike
}
