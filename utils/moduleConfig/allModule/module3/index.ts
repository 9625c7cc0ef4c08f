import type { BoxConfig, NumLike, Switch, TextConfig } from '@/utils/moduleConfig/types'
import { ConfigType, type ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode'
import { API_HOST, STATIC_HOST } from '@/utils/settings'

/** What a tap on a slide or tile may do. */
export type BannerTap = {
  /** A link text, followed on a tap. */
  link?: string
  /** A host method called with {} on a tap. */
  clientMethod?: string
  /** Make sure the app holds the location permission first. */
  isNeedLoc?: Switch
}

/** One carousel slide (styles 1 and 2). */
export type BannerSlide = BannerTap & {
  /** A text record, or a plain text shown unchanged. */
  title?: TextConfig | string
  /** The picture as a box record, or a plain picture address. */
  img?: BoxConfig | string
}

/** One picture tile (style 3). */
export type BannerTile = BannerTap & {
  img?: BoxConfig
}

/** Banner carousel. Merged by the plain rule; `styleType` picks the style from the one set of settings. */
// A type alias (not an interface) so it stays assignable to plain records for the merge rules.
export type Module3Settings = {
  /** 1 carousel with the title over the picture, 2 carousel with the title under it, 3 tiles. */
  styleType?: NumLike
  /** How long a slide stays before the carousel turns, ms; 0 or missing: 2000. */
  speed?: NumLike
  /** Height of each slide picture, plain pixels. */
  height?: NumLike
  imgArr?: BannerSlide[]
  card3List?: BannerTile[]
}

const staticAsset = (path: string) => `${STATIC_HOST}/web_static_assets/${path}`
const picture = (bgImage: string): BoxConfig => ({ type: 3, bgImage })
const noTap = { link: '', clientMethod: '', isNeedLoc: false }

/** The default tiles of style 3. */
export const card3List: BannerTile[] = [
  { ...noTap, img: picture(staticAsset('morvale/module/module3/banner1.png')) },
  { ...noTap, img: picture(staticAsset('morvale/module/module3/banner2.png')) },
]

export const defaultConfig = {
  styleType: 1,
  speed: 2000,
  height: 164,
  imgArr: [
    { ...noTap, title: { text: '生命无止境，运动无极限', color: '#FFFFFF' }, img: picture(`${API_HOST}/oplenimg/module/banner_img1.png`) },
    { ...noTap, title: { text: '运动让生活更美好' }, img: picture(`${API_HOST}/oplenimg/module/banner_img2.png`) },
    { ...noTap, title: { text: '健康是一生的财富' }, img: picture(`${API_HOST}/oplenimg/module/banner_img3.png`) },
  ] as BannerSlide[],
  card3List,
}

/**
 * The default slides as style 2 draws them, with the caption under the picture on the page: the
 * white of the first caption is meant for the picture behind it, so here it takes the caption's
 * own dark colour. The slides are otherwise the same.
 */
export const captionSlides: BannerSlide[] = defaultConfig.imgArr.map((slide) => {
  if (typeof slide.title !== 'object') return slide
  const { color: _onPicture, ...title } = slide.title
  return { ...slide, title }
})

export const descriptor: ModuleDescriptor = {
  name: 'module3',
  desc: '卡片/容器/banner',
  photo: staticAsset('morvale/module/module3.png'),
  config: [
    {
      key: 'styleType',
      desc: '样式',
      type: ConfigType.StyleSel,
      opt: [
        { value: 1, name: '样式1', img: staticAsset('morvale/module/module3.png') },
        { value: 2, name: '样式2', img: staticAsset('morvale/module/module3_2.png') },
        { value: 3, name: '样式3', img: staticAsset('morvale/module/module3_3.jpg') },
      ],
    },
    { key: 'speed', desc: '轮播速度（毫秒）', type: ConfigType.Num },
    { key: 'height', desc: 'banner高度', type: ConfigType.Num },
    {
      key: 'imgArr',
      desc: 'banner列表',
      type: ConfigType.List,
      show: { key: 'styleType', value: [1, 2] },
      listConfig: [
        { key: 'title', desc: '文案配置', type: ConfigType.Text },
        { key: 'link', desc: '网页链接', type: ConfigType.Link },
        { key: 'clientMethod', desc: '调用客户端方法名(输入则不会跳转网页链接)', type: ConfigType.Str },
        { key: 'img', desc: '背景图片', type: ConfigType.Box },
        { key: 'isNeedLoc', desc: '是否需要定位权限', type: ConfigType.Switch },
      ],
    },
    {
      key: 'card3List',
      desc: 'banner列表',
      type: ConfigType.List,
      show: { key: 'styleType', value: [3] },
      listConfig: [
        { key: 'link', desc: '网页链接', type: ConfigType.Link },
        { key: 'clientMethod', desc: '调用客户端方法名', type: ConfigType.Str },
        { key: 'img', desc: '背景图片', type: ConfigType.Box },
        { key: 'isNeedLoc', desc: '是否需要定位权限', type: ConfigType.Switch },
      ],
    },
  ],
}
