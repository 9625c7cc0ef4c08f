/*
 * Describes an image-text card with nine styles as plain data: the shape of its settings, a set of
 * defaults per style, and the form an editor shows for them. Small builders produce the repeated
 * records, `defaultConfig` files them under the style number, and `descriptor` lists the fields
 * with conditions on `type` that say which styles offer them. The three parts are tied together
 * only by key names, so a renamed field has to change in the type, the defaults and the descriptor
 * alike. The key `list` carries three different item shapes, depending on the style.
 */
import type { BoxConfig, ButtonConfig, NumLike, Switch, TextConfig } from '@/utils/moduleConfig/types'
import { ConfigType, type FieldDescriptor, type ModuleDescriptor, type ShowCondition } from '@/utils/moduleConfig/ConfigMode'
import { STATIC_HOST } from '@/utils/settings'

/** Image-text card. Merged by the two-step per-style rule with the style key `type`. */

/** Style 1: one picture card of the waterfall. */
export type ImageTextListItem = {
  bgImg?: string
  /**
   * Also steers the form: the descriptor offers `cardTitle` only while this switch is true.
   */
  showCardTitle?: Switch
  cardTitle?: TextConfig
  /** Text under the picture. */
  title?: TextConfig
  /** 1 detail popup, 2 link, 3 nothing; anything else counts as 2. */
  linkOrDetail?: NumLike
  /** Web address opened in a new host web view. */
  link?: string
}

/** Style 2: one slide of the text carousel. */
export type ImageTextSlide = {
  title?: TextConfig
  text?: TextConfig
  /**
   * A plain picture address, unlike `cover` of a place, which is a whole box record.
   */
  img?: string
}

/** Style 6: one text tile. */
export type TopicItem = {
  title?: TextConfig
  content?: TextConfig
}

/** Styles 7 to 9: a place; its `name` text is also the search word of the navigation. */
export type PlaceItem = {
  /**
   * The default is a box of type 3 carrying its address in `bgImage`, so a bare address string
   * does not fit here.
   */
  cover?: BoxConfig
  name?: TextConfig
  position?: TextConfig
  content?: TextConfig
}

// A type alias (not an interface) so it stays assignable to plain records for the merge rules.
export type Module4Settings = {
  /** 1 to 9; a number or its decimal text. */
  type?: NumLike
  /**
   * Styles 1 to 5 default to the same white card and style 6 to a gradient; styles 7 to 9 have no
   * default, though the form offers the field for every style.
   */
  bgConfig?: BoxConfig
  /** Space below each style-1 card, plain pixels. */
  distance?: NumLike
  /** On (1 or true): padded style-1 card with the picture inset. */
  isCardPadding?: Switch | number
  /**
   * Style 1 only, as is `btn`, which holds the look and label of the download button.
   */
  showDown?: Switch
  btn?: ButtonConfig
  /** Style 1: `ImageTextListItem`, style 2: `ImageTextSlide`, style 6: `TopicItem`; anything not a list draws as empty. */
  list?: unknown
  /**
   * Style 2: the mark of the active slide, black by default. `indicator2` is the mark of the
   * others, with the same 12 by 2 size in grey, so the two differ only in colour.
   */
  indicator1?: BoxConfig
  indicator2?: BoxConfig
  autoPlay?: Switch
  loop?: Switch
  /**
   * Styles 3 and 4. The form offers `title` for those styles only with this switch on.
   */
  showTitle?: Switch
  title?: TextConfig
  showImg?: Switch
  themeColor?: string
  /** On: picture right of the text. */
  imgDirection?: Switch
  /**
   * Styles 3 to 5, as is `cardText`; a single picture address rather than a box record.
   */
  cardImg?: string
  cardText?: TextConfig
  /** Styles 2 to 5: a tap opens the detail popup. */
  showDetail?: Switch
  /** Style 3 with `showDetail` off: link text opened by a tap. */
  linkUrl?: string
  /** Background of the detail popups. */
  pageBox?: BoxConfig
  /** Style 9 slide card; its `width` also sets the slide size. */
  cardBg?: BoxConfig
  /** `PlaceItem`s of styles 7 to 9. */
  placeList?: unknown
}

/**
 * Takes a path without a leading slash, because the template already ends in one:
 * `asset('morvale/module/module4.png')` gives the host followed by
 * `/web_static_assets/morvale/module/module4.png`.
 */
const asset = (path: string) => `${STATIC_HOST}/web_static_assets/${path}`

/**
 * One object shared by the defaults of styles 1 to 5, just as `pageBox` is shared by styles 1 to 5
 * and 9. Changing either in place would alter all of those styles at once, so code that edits
 * settings needs its own copy.
 */
const whiteCard: BoxConfig = { type: 1, bgColor: '#fff', showRadius: true, radius: 12 }
const pageBox: BoxConfig = { type: 1, bgColor: '#fff' }

/**
 * Builds a fresh record per call, so the default cards share no nested objects even where they
 * show the same picture. The sample text is 2 characters repeated 18 times, 36 in all.
 * `linkOrDetail` starts at 1, the detail popup, so `link` plays no part until that choice changes.
 */
const waterfallItem = (bgImg: string): ImageTextListItem => ({
  bgImg,
  showCardTitle: true,
  cardTitle: { text: '一个标题', fontSize: 16, lineHeight: 16, color: '#333', fontWeight: 400 },
  title: { text: '文案'.repeat(18), fontSize: 13, lineHeight: 22, color: '#1a1a1a', fontWeight: 400 },
  link: '',
  linkOrDetail: 1,
})

const slide = (img: string): ImageTextSlide => ({
  title: { text: '标题', fontSize: 17, lineHeight: 24, color: '#333', fontWeight: 500 },
  text: {
    text: '这里是卡片的说明文字，可以在编辑器中替换成需要展示的内容。文字最多显示三行，超出的部分会以省略号结尾，点击卡片可以查看完整的详情内容，快来试试吧。',
    fontSize: 12,
    lineHeight: 18,
    color: '#333',
    fontWeight: 400,
  },
  img,
})

/**
 * A function rather than a constant, so that the two default tiles of style 6 are separate objects
 * and editing one leaves the other alone.
 */
const topic = (): TopicItem => ({
  title: { type: 1, text: '太阳的颜色', fontSize: 18, color: '#333', fontWeight: 500 },
  content: {
    type: 1,
    text: '太阳看起来是金黄色的，其实它发出的光包含了从红到紫的各种颜色，混合在一起接近白色。我们在地面上看到的太阳颜色，会受到大气的影响：中午阳光穿过的空气较少，太阳显得明亮发白；早晨和傍晚阳光斜射，要穿过更厚的大气层，蓝紫色的光被散射掉，留下更多红橙色的光，所以日出日落时的太阳格外红艳，天边也常被染成一片橘红。',
    fontSize: 16,
    color: '#333',
    fontWeight: 500,
  },
})

/**
 * `position` is spread after the default place text, so a caller may pass only the look, as
 * `gridPosition` does, and keep that text, or pass its own `text` to replace it. The name matters
 * beyond display, since it doubles as the navigation search word.
 */
const place = (name: string, position: TextConfig): PlaceItem => ({
  cover: { type: 3, bgImage: asset('morvale/module/module11/detail_img2.png'), bgType: 2 },
  name: { type: 1, text: name, color: '#333', fontSize: 16, fontWeight: 600 },
  position: { text: '浙江台州', ...position },
  content: { text: '文字'.repeat(12), color: '#666', fontSize: 12, fontWeight: 400 },
})
/**
 * Look of the place line in styles 7 and 8; style 9 passes a smaller, lighter one of its own.
 * `place` copies the fields out, so sharing this object is harmless.
 */
const gridPosition: TextConfig = { color: '#666', fontSize: 14, fontWeight: 400 }

/**
 * `lineNum` 5 at a `lineHeight` of 20 gives a text block of at most 100 in height.
 */
const cardText = (text: string): TextConfig => ({ text, fontSize: 12, lineHeight: 20, color: '#666', fontWeight: 400, lineNum: 5 })
const cardTitle = (text: string): TextConfig => ({ text, fontSize: 14, lineHeight: 20, color: '#333', fontWeight: 500 })

/**
 * Only `type` sits at the top level; the rest is grouped under the style numbers. Property keys
 * are text in JavaScript, so a `type` of 3 and one of "3" both reach the group '3'. A new style
 * needs its group here, an option in the descriptor, and its number in the `styles(...)` condition
 * of each restricted field it uses.
 */
export const defaultConfig = {
  type: 1,
  // Per-style defaults, laid under the entry by style number.
  '1': {
    bgConfig: whiteCard,
    distance: 8,
    isCardPadding: true,
    showDown: true,
    btn: { text: '下载', type: 1, bgColor: '#f9f5ec', showRadius: true, radius: 25 },
    list: [
      waterfallItem(asset('reviewComponent/module73/panda_img1.png')),
      waterfallItem(asset('reviewComponent/module73/panda_img2.png')),
      waterfallItem(asset('reviewComponent/module73/panda_img2.png')),
      waterfallItem(asset('reviewComponent/module73/panda_img2.png')),
    ],
    pageBox,
  },
  '2': {
    bgConfig: whiteCard,
    indicator1: { showWH: true, width: 12, height: 2, type: 1, bgColor: '#000', showRadius: true, radius: 2 },
    indicator2: { showWH: true, width: 12, height: 2, type: 1, bgColor: '#ccc', showRadius: true, radius: 2 },
    autoPlay: false,
    loop: true,
    list: [slide(''), slide(asset('morvale/module/module11/detail_img2.png')), slide('')],
    showDetail: true,
    pageBox,
  },
  '3': {
    bgConfig: whiteCard,
    showTitle: true,
    title: cardTitle('文化发展'),
    showImg: true,
    themeColor: '#FF5330',
    imgDirection: false,
    cardImg: asset('morvale/module/module11/detail_img.png'),
    cardText: cardText(
      '文化是一个民族的精神家园，也是社会发展的重要力量。从古老的诗词歌赋到今天的影视音乐，从传统的手工技艺到现代的数字创意，文化在传承中不断创新，在交流中不断丰富。每一座城市都有自己的文化记忆，每一条街巷都藏着值得讲述的故事。走进博物馆，可以看到千百年前的器物与文字；走进剧场，可以感受舞台上的悲欢离合。文化的发展离不开每一个人的参与，读一本好书、听一场讲座、学一门手艺，都是与文化相遇的好方式。文化的魅力在于它既属于过去，也属于当下，更属于我们的未来。'
    ),
    showDetail: true,
    linkUrl: '',
    pageBox,
  },
  '4': {
    bgConfig: whiteCard,
    showTitle: true,
    title: cardTitle('美国巨人（AmericanGiant）'),
    themeColor: '#FF5330',
    imgDirection: false,
    cardImg: asset('morvale/module/module11/flower.png'),
    cardText: cardText('单杆葵花，高达4米。有25厘米宽的明亮的黄色花盘。'),
    showDetail: true,
    pageBox,
  },
  '5': {
    bgConfig: whiteCard,
    cardImg: asset('morvale/module/module11/flower.png'),
    cardText: cardText(
      '相传有位画家喜欢在清晨写生，他每天天不亮就背着画板出门，走到城外的小河边坐下。一年四季，他画同一片河岸，春天的柳枝、夏天的荷叶、秋天的芦苇、冬天的薄冰，都留在了他的画里。有人好奇地问他为什么总画同一个地方，他笑着说：每天的河都不一样。'
    ),
    showDetail: true,
    pageBox,
  },
  '6': {
    bgConfig: {
      type: 2,
      angle: 180,
      gradient1Color: 'rgba(255, 255, 255, 0.90)',
      gradient2Color: 'rgba(255, 255, 255, 0.80)',
      showRadius: true,
      radius: 12,
    },
    list: [topic(), topic()],
  },
  '7': { placeList: [place('国清寺', gridPosition)] },
  '8': { placeList: [place('国清寺', gridPosition)] },
  '9': {
    cardBg: { type: 3, bgImage: asset('morvale/module/module4/style9/cardBg.png'), bgType: 1, showWH: true, width: '264', height: '307' },
    placeList: ['国清寺', '国清寺2', '国清寺3'].map((name) => place(name, { color: '#999', fontSize: 12 })),
    pageBox,
  },
}

/**
 * Condition on the chosen style: `styles(3, 4)` gives `{ key: 'type', value: [3, 4] }`. Fields
 * that also depend on a switch put this in an array next to a second condition.
 */
const styles = (...values: number[]) => ({ key: 'type', value: values })

const text = (key: string, desc: string): FieldDescriptor => ({ key, desc, type: ConfigType.Text })

/** A list of at least one item, offered for the styles in `show`. */
const list = (key: string, desc: string, show: ShowCondition, listConfig: FieldDescriptor[]): FieldDescriptor => ({
  key,
  desc,
  type: ConfigType.List,
  minLength: 1,
  show,
  listConfig,
})

/**
 * Several entries may share a key as long as their styles do not overlap: `list` appears three
 * times, for styles 1, 2 and 6, each with the item fields of its own shape. The style options are
 * written as short rows and mapped to records, so `[3, '图文1', 'module4_3.png']` becomes value 3
 * with its picture under `morvale/module/module4/`. The casts there are needed because TypeScript
 * infers each row as a mixed array of numbers and strings.
 */
export const descriptor: ModuleDescriptor = {
  name: 'module4',
  desc: '卡片/通用/图文',
  photo: asset('morvale/module/module4.png'),
  config: [
    {
      key: 'type',
      desc: '类型',
      type: ConfigType.StyleSel,
      styleSelect: true,
      opt: [
        [1, '瀑布流(列表)', 'module4_1.png'],
        [2, '轮播卡片(列表)', 'module4_2.png'],
        [3, '图文1', 'module4_3.png'],
        [4, '图文2', 'module4_4.png'],
        [5, '大图图文', 'module4_5.png'],
        [6, '天文科普', 'module_6.png'],
        [7, '小众景点', 'module4_7.jpg'],
        [8, '小众景点2', 'module4_8.jpg'],
        [9, '小众景点3', 'module4_9.jpg'],
      ].map(([value, name, img]) => ({ value: value as number, name: name as string, img: asset(`morvale/module/module4/${img}`) })),
    },
    { key: 'bgConfig', desc: '卡片背景', type: ConfigType.Box },
    { key: 'distance', desc: '卡片之间的距离', type: ConfigType.Num, show: styles(1) },
    { key: 'isCardPadding', desc: '图片边距', type: ConfigType.Switch, show: styles(1) },
    { key: 'showDown', desc: '下载按钮', type: ConfigType.Switch, show: styles(1) },
    { key: 'btn', desc: '下载按钮', type: ConfigType.Button, show: styles(1) },
    list('list', '瀑布流列表', styles(1), [
      { key: 'bgImg', desc: '图片', type: ConfigType.Img },
      { key: 'showCardTitle', desc: '卡片标题', type: ConfigType.Switch },
      { ...text('cardTitle', '卡片标题'), show: { key: 'showCardTitle', value: [true] } },
      text('title', '文案'),
      {
        key: 'linkOrDetail',
        desc: '跳转详情还是链接',
        type: ConfigType.Sel,
        opt: [
          { value: 1, name: '详情' },
          { value: 2, name: '链接' },
          { value: 3, name: '都不' },
        ],
      },
      { key: 'link', desc: '跳转链接', type: ConfigType.Link, show: { key: 'linkOrDetail', value: [2] } },
    ]),
    { key: 'indicator1', desc: '指示器（激活）', type: ConfigType.Box, show: styles(2) },
    { key: 'indicator2', desc: '指示器', type: ConfigType.Box, show: styles(2) },
    { key: 'autoPlay', desc: '自动播放', type: ConfigType.Switch, show: styles(2) },
    { key: 'loop', desc: '循环播放', type: ConfigType.Switch, show: styles(2) },
    list('list', '列表', styles(2), [text('title', '标题'), text('text', '文案'), { key: 'img', desc: '图片', type: ConfigType.Img }]),
    { key: 'showTitle', desc: '标题', type: ConfigType.Switch, show: styles(3, 4) },
    { ...text('title', '标题'), show: [styles(3, 4), { key: 'showTitle', value: [true] }] },
    { key: 'showImg', desc: '图片展示', type: ConfigType.Switch, show: styles(3) },
    { key: 'themeColor', desc: '主题色', type: ConfigType.Col, show: styles(3) },
    { key: 'imgDirection', desc: '图片局右', type: ConfigType.Switch, show: styles(3, 4) },
    { key: 'cardImg', desc: '图片', type: ConfigType.Img, show: styles(3, 4, 5) },
    { ...text('cardText', '文案'), show: styles(3, 4, 5) },
    { key: 'showDetail', desc: '跳转详情', type: ConfigType.Switch },
    { key: 'linkUrl', desc: '跳转链接', type: ConfigType.Str, show: [styles(3), { key: 'showDetail', value: [false] }] },
    { key: 'pageBox', desc: '详情页背景', type: ConfigType.Box, grade: 2 },
    list('list', '列表', styles(6), [text('title', '标题'), text('content', '文案')]),
    { key: 'cardBg', desc: '卡片背景', type: ConfigType.Box, show: styles(9) },
    list('placeList', '列表', styles(7, 8, 9), [
      { key: 'cover', desc: '图片', type: ConfigType.Box },
      text('name', '名字'),
      text('position', '地点名'),
      text('content', '文案'),
    ]),
  ],
}
