/**
 * Vocabulary of module settings as the outside page editor sees it. The pages never read
 * descriptors; they read only each module type's `defaultConfig`.
 *
 * Convention: every module type (except `module240`, which takes no settings) has a folder
 * `allModule/<type>/` whose `index.ts` exports its `descriptor` and its `defaultConfig`.
 */

/** Kinds of setting values, in the editor's order. */
export enum ConfigType {
  /** A style number chosen from pictured options. */
  StyleSel = 'styleSel',
  /** A `TextConfig`. */
  Text = 'text',
  /** A `ButtonConfig`. */
  Button = 'button',
  /** An `IconConfig`. */
  Icon = 'icon',
  Num = 'num',
  /** A link text. */
  Link = 'link',
  /** One of the listed option values. */
  Sel = 'sel',
  /** A list of records described by `listConfig`. */
  List = 'list',
  /** A `BoxConfig`; the only value with a capital letter, as the editor writes it. */
  Box = 'Box',
  /** A picture address. */
  Img = 'img',
  /** A colour text. */
  Col = 'col',
  Switch = 'switch',
  /** A plain text, such as a host method name. */
  Str = 'str',
  Lottie = 'lottie',
  Music = 'music',
  ImgBox = 'imgBox',
  Json = 'json',
  RichText = 'richText',
  /** A decoration picture address. */
  Decoration = 'decoration',
}

/** A value a condition accepts: numbers for options and styles, booleans for switches. */
export type ConditionValue = number | string | boolean

/** Holds while the settings member `key` has one of the values in `value`. */
export interface ShowCondition {
  key: string
  value: ConditionValue[]
}

export interface FieldOption {
  value: number | string
  name: string
  /** Preview picture of a style picker's option. */
  img?: string
}

/** One setting of a module, or of one item of a list setting. */
export interface FieldDescriptor {
  key: string
  /** Label shown in the editor. */
  desc: string
  type: ConfigType
  /** Options of `Sel` and `StyleSel` fields. */
  opt?: FieldOption[]
  styleSelect?: boolean
  /** `List` fields: the fields of one item. */
  listConfig?: FieldDescriptor[]
  /** `List` fields: the least number of items. */
  minLength?: number
  /** Inside `listConfig`: the field whose text names the item. */
  isTitle?: boolean
  /** Offered only while the condition holds; a list holds when all of its conditions hold. */
  show?: ShowCondition | ShowCondition[]
  /** 2 for settings of a second-level panel (a detail page, a popup). */
  grade?: number
}

/** A module type's catalogue entry for the editor. */
export interface ModuleDescriptor {
  /** The module type, its registry key. */
  name: string
  /** Category text, a slash-separated path. */
  desc: string
  /** Preview picture. */
  photo?: string
  type?: number
  config: FieldDescriptor[]
}
