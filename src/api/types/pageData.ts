/**
 * The decorated pages of the home and mall tabs: the page-data answer, its modules and their
 * contents, and the paging state of a tab's goods waterfall.
 */

/** The paging state of a goods waterfall. */
export interface PageOptions {
  page: number
  status: 'loading' | 'loadmore' | 'nomore'
  limit: number
  type: 'index' | 'mall'
  timestamp: number
  noData: boolean
}

/** The page-data answer: the page as JSON text of a `PageData`. */
export interface PageDataResult {
  pageData: string | null
}

/** A decorated page: its modules, top to bottom. */
export interface PageData {
  list: PageModule[]
}

export type PageModuleType =
  | 'search'
  | 'carousel'
  | 'title'
  | 'leftOneRightTwo'
  | 'leftTwoRightOne'
  | 'topOneBottomTwo'
  | 'topTwoBottomOne'
  | 'flexOne'
  | 'flexTwo'
  | 'flexThree'
  | 'flexThree2'
  | 'flexFour'
  | 'flexFive'
  | 'textPicture'
  | 'menu'
  | 'group'
  | 'notice'
  | 'promotionDetail'
  | 'goods'

/** One block of a decorated page; a type without a block draws nothing. */
export interface PageModule {
  type: PageModuleType | (string & {})
  /** the block's content, handed whole to it; see `ModuleOptionsByType` */
  options: ModuleOptions
  name?: string
  model?: string
  img?: string
  notAdd?: boolean
  notLink?: boolean
  notImg?: boolean
  notTitle?: boolean
  close?: boolean
  drawer?: boolean
}

/** The content of a module, before its block reads it. */
export interface ModuleOptions {
  list?: unknown[]
  [field: string]: unknown
}

export type PageLinkType = 'goods' | 'category' | 'shops' | 'marketing' | 'pages' | 'other'

/** Where a tap on a module item leads; a link without a known kind leads nowhere. */
export interface PageLink {
  ___type?: PageLinkType | (string & {})
  /** goods: SKU id; category: category id; shops: store id; pages: the page's record id */
  id?: string
  /** goods and marketing */
  goodsId?: string
  /** marketing */
  skuId?: string
  /** pages: the route, with a leading "/" */
  ___path?: string
  /** other: the in-app target; pages: handed to the page */
  title?: string
  /** other "外部链接": the outside address */
  url?: string
  icon?: string
  articleCategoryName?: string
  sort?: number
  openStatus?: boolean
  _index?: number
  _rowKey?: number
}

/** A picture item of a module. */
export interface ModuleItem {
  img: string
  title: string
  url: PageLink
  link: string
  /** width "*" height in layout units, maybe followed by a blank and a ratio in brackets */
  size: string
}

/** The modules that hold a list of picture items. */
export interface PictureListOptions extends ModuleOptions {
  list: ModuleItem[]
}

export interface SearchOptions extends ModuleOptions {
  placeholder: string
}

export interface TitleOptions extends ModuleOptions {
  title: string
  /** the small text beside the title */
  desc?: string
  color?: string
  /** at most one item: the "more" link */
  list: ModuleItem[]
}

export interface NoticeEntry {
  title: Array<{ context: string }>
  color: string
  bk_color: string
  img: string
}

export interface NoticeOptions extends ModuleOptions {
  list: NoticeEntry[]
}

/** The goods of a promotions entry, whatever their source. */
export interface PromotionShowGoods {
  thumbnail?: string
  goodsImage?: string
  price?: number
  originalPrice?: number
  goodsName?: string
  name?: string
}

export type PromotionEntryType = 'PINTUAN' | 'SECKILL' | 'LIVE' | 'KANJIA'

export interface PromotionEntry {
  type: PromotionEntryType | (string & {})
  title: string
  /** the label beside the heading */
  title1: string
  bk_color: string
  color1: string
  /** filled by the block */
  data?: PromotionShowGoods[]
}

export interface PromotionOptions extends ModuleOptions {
  list: PromotionEntry[]
}

/** A goods card of a goods tab. */
export interface GoodsTabGoods {
  type: 'goods'
  /** the SKU id */
  id: string
  goodsId: string
  goodsName: string
  original: string
  /** yuan */
  price: number
  marketPrice?: number | null
  /** JSON text of a list of labels, or already the list */
  productLabel: string | string[]
}

/** An advert card of a goods tab. */
export interface GoodsTabAd {
  type: 'ad'
  adImage: string
  /** 2: `urlPath` is an app route; anything else an outside address */
  adUrlType: number
  urlPath: string
}

export type GoodsTabItem = GoodsTabGoods | GoodsTabAd

export interface GoodsTab {
  title: string
  goodList: GoodsTabItem[]
}

export interface GoodsClassTitle {
  title: string
  desc: string
  ___index: number
}

/** A goods of the classified form. */
export interface GoodsClassItem {
  id: string
  goodsId: string
  goodsName: string
  /** the picture, else `thumbnail` */
  img?: string
  thumbnail?: string
  /** the name shown, else `goodsName` */
  title?: string
  price: number
  marketPrice?: number | null
  productLabel: string | string[]
  /** the titles it belongs under, or one title */
  type: string[] | string
  /** shown under every title */
  mock: boolean
  ___type?: string
  selected?: boolean
}

export interface GoodsClassified {
  titleWay: GoodsClassTitle[]
  listWay: GoodsClassItem[]
}

export interface GoodsModuleOptions extends ModuleOptions {
  /** tabs, or one record of the classified form */
  list: GoodsTab[] | GoodsClassified[]
  mock?: boolean
}

/** The content of each known module type. */
export interface ModuleOptionsByType {
  search: SearchOptions
  carousel: PictureListOptions
  title: TitleOptions
  leftOneRightTwo: PictureListOptions
  leftTwoRightOne: PictureListOptions
  topOneBottomTwo: PictureListOptions
  topTwoBottomOne: PictureListOptions
  flexOne: PictureListOptions
  flexTwo: PictureListOptions
  flexThree: PictureListOptions
  flexThree2: PictureListOptions
  flexFour: PictureListOptions
  flexFive: PictureListOptions
  textPicture: PictureListOptions
  menu: PictureListOptions
  group: PictureListOptions
  notice: NoticeOptions
  promotionDetail: PromotionOptions
  goods: GoodsModuleOptions
}
