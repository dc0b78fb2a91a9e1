/**
 * What the plan pages show of a plan, worked out from its record: the plan constants (filter
 * rows, sorts, icons, the booking form's settings), the price texts of a card and of the details
 * page, the cover and share pictures, the house-type and configuration cells, the files of each
 * kind, the rooms of a floor and the linked pictures of the plan's rich texts.
 */
import { AppConfig } from '@/config/app'
import type { DictItem, PlanDictKey, PlanFile, PlanFloor, PlanNumber, PlanProduct, PlanRoom, StandardPlan } from '@/api/types'
import { $cdn_icon, $cdn_image, $cdn_to_c } from '@/utils/cdn'
import { setWatermark } from '@/utils/tools'

// ---- the plan constants

/** The request fields a filter row sets. */
export type PlanFilterField = 'roomTypeId' | 'decorationStyleId' | 'standardPriceInterval'

/** One tab of a filter row; "全部" has no value. */
export interface DictEntry {
  name: string
  value?: string
  itemName?: string
}

export interface DictRow {
  name: string
  key: PlanDictKey
  item: PlanFilterField
  current: number
  list: DictEntry[]
}

/** The three filter rows, fresh: space, style, price range. */
export function DICT(): DictRow[] {
  return [
    { name: '空间', key: 'room_type_id', item: 'roomTypeId', current: 0, list: [] },
    { name: '风格', key: 'decoration_style', item: 'decorationStyleId', current: 0, list: [] },
    { name: '整装价格', key: 'stan_plan_amount', item: 'standardPriceInterval', current: 0, list: [] },
  ]
}

export interface PlanSort {
  title: string
  field: 'UPDATE_DATE' | 'STANDARD_PRICE'
}

export const SORT: readonly PlanSort[] = Object.freeze([
  { title: '最新发布', field: 'UPDATE_DATE' },
  { title: '价格', field: 'STANDARD_PRICE' },
])

/** The icons of the plan pages, and the footer's bottom height. */
export function STATIC() {
  return {
    like_nor: $cdn_icon('ic_like_nor.png'),
    like_sel: $cdn_icon('ic_like_sel.png'),
    ic_collect: $cdn_icon('ic_collect.png'),
    collection_sel: $cdn_icon('ic_collection_sel.png'),
    ic_comment: $cdn_icon('ic_comment.png'),
    house_area: $cdn_icon('ic_house_area.png'),
    house_price: $cdn_icon('ic_house_price.png'),
    house_type: $cdn_icon('ic_house_type.png'),
    house_style: $cdn_icon('ic_house_style.png'),
    bottomHeight: 'auto',
  }
}

export interface FormRule {
  required?: boolean
  len?: number
  message: string
  trigger: string[]
}

/** The booking form's settings. */
export function COMPONENTS_CONFIG() {
  const trigger = ['change', 'blur']
  return {
    submitLoading: false,
    timeShow: false,
    dateShow: false,
    dateParams: { hour: true, minute: true },
    customStyle: {
      background: 'linear-gradient(90deg, #E9CE85 0%, #E5C688 100%)',
      borderRadius: '38px',
      color: '#fff',
      border: 'none',
      width: '100%',
    },
    labelStyle: { color: '#333', fontSize: '28rpx' },
    rules: {
      name: [{ required: true, message: '请输入姓名', trigger }] as FormRule[],
      contract: [
        { required: true, message: '请输入联系方式', trigger },
        { len: 11, message: '手机号码不正确', trigger },
      ] as FormRule[],
    },
  }
}

/** The rooms the space row keeps, in the dictionary's own order. */
export const KEPT_ROOMS: readonly string[] = Object.freeze(['客餐厅', '卧室', '厨房', '卫生间', '阳台'])
export const WHOLE_HOUSE = '整装'
export const ALL = '全部'

/**
 * A filter row's tabs from its dictionary: "全部" first; the space row keeps only the five rooms,
 * after "整装".
 */
export function dictRowList(key: PlanDictKey, items: DictItem[]): DictEntry[] {
  let list: DictEntry[] = items.map((item) => ({ ...item, name: item.itemName }))
  if (key === 'room_type_id') {
    list = [{ name: WHOLE_HOUSE, value: WHOLE_HOUSE }, ...list.filter((entry) => KEPT_ROOMS.includes(entry.name))]
  }
  return [{ name: ALL }, ...list]
}

// ---- numbers and prices

/** A plan number read numerically: a decimal text counts as its number; nothing and junk as 0. */
export function planNumber(value: PlanNumber): number {
  if (value === null || value === undefined || value === '') return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** The price a card shows: a value with its unit and "起", or "面议" alone. */
export interface CardPrice {
  value: string
  unit: '' | '元/㎡' | '元'
  from: boolean
}

/** The card's area price: the total over the area rounded to a whole number, "0" for an area of 0. */
export function cardAreaPrice(total: PlanNumber, area: PlanNumber): string {
  const a = planNumber(area)
  if (a === 0) return '0'
  return String(Math.round(planNumber(total) / a))
}

export function cardPrice(plan: Pick<StandardPlan, 'totalAmount' | 'measureArea' | 'showPriceType'>): CardPrice {
  const areaPrice = cardAreaPrice(plan.totalAmount, plan.measureArea)
  if (areaPrice === '0') return { value: '面议', unit: '', from: false }
  if (Number(plan.showPriceType) === 1) return { value: areaPrice, unit: '元/㎡', from: true }
  return { value: String(Math.round(planNumber(plan.totalAmount))), unit: '元', from: true }
}

/** The details page's area price: two decimals, "0.00" for an area of 0. */
export function calc(total: PlanNumber, area: PlanNumber): string {
  const a = planNumber(area)
  if (a === 0) return '0.00'
  return (planNumber(total) / a).toFixed(2)
}

/** The details page's price line after "整装". */
export function priceLine(plan: Pick<StandardPlan, 'totalAmount' | 'measureArea' | 'showPriceType'>): CardPrice {
  const areaPrice = calc(plan.totalAmount, plan.measureArea)
  if (areaPrice === '0.00') return { value: '面议', unit: '', from: false }
  if (Number(plan.showPriceType) === 1) return { value: areaPrice, unit: '元/㎡', from: true }
  return { value: planNumber(plan.totalAmount).toFixed(2), unit: '元', from: true }
}

// ---- pictures

/** "Some text, a "?" and more text": the address already has a query. */
export const hasQuery = (url: string): boolean => /.\?./.test(url)

/** The company's watermark settings as `setWatermark` takes them. */
export function watermarkOf(plan: Pick<StandardPlan, 'customerInfoVo'>) {
  return { imgPath: plan.customerInfoVo?.watermarkImgPath ?? '', status: plan.customerInfoVo?.watermarkImgStatus ?? false }
}

/** A card's cover: watermarked when the company's watermark is on, else resized when it has no query. */
export function newCoverPic(plan: Pick<StandardPlan, 'coverPic' | 'customerInfoVo'>): string {
  const marked = setWatermark(plan.coverPic ?? '', watermarkOf(plan))
  return marked && !hasQuery(marked) ? `${marked}${AppConfig.imgTextTwo}` : marked
}

export const SHARE_PICTURE_SUFFIX = '?x-oss-process=image/resize,h_400,m_lfit'

/** The share picture: the first gallery address, resized when it has no query; else the fallback. */
export function planSharePicture(gallery: string[], fallback: string): string {
  const first = gallery[0]
  if (!first) return fallback
  return hasQuery(first) ? first : `${first}${SHARE_PICTURE_SUFFIX}`
}

/** The company's logo, or the default one. */
export const companyLogo = (plan: Pick<StandardPlan, 'customerInfoVo'>): string =>
  plan.customerInfoVo?.companyLogo || $cdn_image('ic_tc_logo.png')

/** The company's name, or the app's. */
export const companyName = (plan: Pick<StandardPlan, 'customerInfoVo'>): string => plan.customerInfoVo?.name || AppConfig.name

// ---- the card's layout line

const LAYOUT_FIELDS = [
  'houseTypeRoomName',
  'houseTypeLivingRoomName',
  'houseTypeKitchenName',
  'houseTypeRestroomName',
  'houseTypeBalconyName',
  'houseTypeRestaurantName',
] as const

export function layoutLine(plan: Partial<Record<(typeof LAYOUT_FIELDS)[number], string>>): string {
  return LAYOUT_FIELDS.map((field) => plan[field] ?? '')
    .filter(Boolean)
    .join(' | ')
}

// ---- files

export const filesOfType = (files: PlanFile[] | null | undefined, type: string): PlanFile[] =>
  (files ?? []).filter((file) => String(file.fileType) === type)

/** The address of the first file of a type ("" when none or it has none). */
export const firstAddress = (files: PlanFile[] | null | undefined, type: string): string => filesOfType(files, type)[0]?.fileUrl ?? ''

/** The gift row: shown when some gift has a caption and some has a picture; it holds the gifts with pictures. */
export function giftsOf(plan: Pick<StandardPlan, 'standardPlanFiles'>): PlanFile[] {
  const gifts = filesOfType(plan.standardPlanFiles, '6')
  if (!gifts.length || gifts.every((gift) => !gift.fileLinked)) return []
  return gifts.filter((gift) => !!gift.fileUrl)
}

// ---- cells

/** A count is set when it is neither empty nor 0. */
const isSet = (value: PlanNumber): boolean => value !== null && value !== undefined && value !== '' && Number(value) !== 0

export interface HouseTypeCell {
  label: string
  prop: keyof StandardPlan
  img: string
  number: PlanNumber
}

const HOUSE_TYPES: Array<[string, keyof StandardPlan, string]> = [
  ['卧室', 'houseTypeRoomValue', 'bedroom.png'],
  ['客厅', 'houseTypeLivingRoomValue', 'alivingroom.png'],
  ['餐厅', 'houseTypeRestaurantValue', 'restaurant.png'],
  ['厨房', 'houseTypeKitchenValue', 'kitchen.png'],
  ['洗手间', 'houseTypeRestroomValue', 'toilet.png'],
  ['阳台', 'houseTypeBalconyValue', 'balcony.png'],
]

/** The house-type cells whose count is set, then the custom-cabinet cell when its area is set. */
export function houseTypeCells(plan: StandardPlan): { rooms: HouseTypeCell[]; cabinet: HouseTypeCell | null } {
  const rooms = HOUSE_TYPES.map(([label, prop, img]) => ({ label, prop, img: $cdn_to_c(img), number: (plan[prop] as PlanNumber) ?? 0 }))
  const cabinet = {
    label: '定制柜',
    prop: 'customCabinetArea' as const,
    img: $cdn_to_c('customCabinet.png'),
    number: plan.customCabinetArea,
  }
  return { rooms: rooms.filter((cell) => isSet(cell.number)), cabinet: isSet(cabinet.number) ? cabinet : null }
}

export interface ConfigCell {
  label: string
  img: string
  price: number
  link: string
  /** "面议", or "￥" with the amount and a small unit */
  text: { amount: string; small: string } | '面议'
}

const CONFIG: Array<[string, keyof StandardPlan, keyof StandardPlan, string, 'area' | 'cabinet' | 'plain']> = [
  ['硬装', 'hardDecorationPrice', 'hardDecorationLinked', 'material.png', 'area'],
  ['定制柜', 'customCabinetPrice', 'customCabinetLinked', 'Wardrobe.png', 'cabinet'],
  ['家具', 'furniturePrice', 'furniturePriceLinked', 'furniture.png', 'plain'],
  ['电器', 'electricalPrice', 'electricalLinked', 'machine.png', 'plain'],
  ['软装', 'softDecorationPrice', 'softDecorationLinked', 'sofa.png', 'plain'],
  ['智能家居', 'smartFurniturePrice', 'smartFurnitureLinked', 'intelligent.png', 'plain'],
]

/**
 * The six configuration cells. A per-㎡ cell whose price is above 0 over an area of 0 shows
 * "面议" like a cell without a price: a price of "￥0.00/㎡起" would say the work is free.
 */
export function configCells(plan: StandardPlan): ConfigCell[] {
  return CONFIG.map(([label, priceProp, linkProp, img, kind]) => {
    const price = planNumber(plan[priceProp] as PlanNumber)
    const link = String(plan[linkProp] ?? '')
    let text: ConfigCell['text'] = '面议'
    if (price > 0) {
      if (kind === 'plain') text = { amount: String(plan[priceProp]), small: '起' }
      else {
        const amount = calc(price, kind === 'area' ? plan.measureArea : plan.customCabinetArea)
        if (amount !== '0.00') text = { amount, small: '/㎡起' }
      }
    }
    return { label, img: $cdn_to_c(img), price, link, text }
  })
}

// ---- rooms

export interface RoomView {
  room: PlanRoom
  title: string
  vr: string
  pictures: PlanFile[]
  videos: string[]
  products: PlanProduct[]
}

/** The rooms of a floor that have a room picture, with what each shows. */
export function roomsOf(floor: PlanFloor | undefined): RoomView[] {
  return (floor?.standardMaterialsListRoomVos ?? []).flatMap((room) => {
    const pictures = filesOfType(room.standardMaterialsFiles, '1')
    if (!pictures.length) return []
    const products = (room.standardListingProductVo ?? []).flatMap((group) =>
      (group.standardMaterialsProducts ?? []).map((row) => row.product),
    )
    return [
      {
        room,
        title: room.roomTypeIdName ?? '',
        vr: firstAddress(room.standardMaterialsFiles, '4'),
        pictures,
        videos: filesOfType(room.standardMaterialsFiles, '5').flatMap((file) => (file.fileUrl ? [file.fileUrl] : [])),
        products: products.filter((product) => !!product?.image),
      },
    ]
  })
}

/** The rooms show only when some floor has a room that carries a file list. */
export const hasRoomFiles = (plan: Pick<StandardPlan, 'standardMaterialsListVos'>): boolean =>
  (plan.standardMaterialsListVos ?? []).some((floor) =>
    (floor.standardMaterialsListRoomVos ?? []).some((room) => !!room.standardMaterialsFiles),
  )

// ---- the linked pictures of a rich text

export interface LinkedImage {
  src: string
  url: string
  type: string
}

const entity: Record<string, string> = { '&amp;': '&', '&quot;': '"', '&#39;': "'", '&lt;': '<', '&gt;': '>' }
const decodeEntities = (text: string) => text.replace(/&(?:amp|quot|#39|lt|gt);/g, (m) => entity[m])

function valuesOf(piece: string, name: string): string {
  const found: string[] = []
  const pattern = new RegExp(`(?:^|\\s)${name}="([^"]*)"`, 'g')
  for (let match = pattern.exec(piece); match; match = pattern.exec(piece)) found.push(decodeEntities(match[1]))
  return found.join(',')
}

/** The pictures of an HTML text with their `src`, `data-url` and `data-type`, in order. */
export function parseLinkedImages(html: string | null | undefined): LinkedImage[] {
  return String(html ?? '')
    .split('<img')
    .slice(1)
    .filter((piece) => piece.includes('src'))
    .map((piece) => {
      const tag = piece.slice(0, Math.max(0, piece.indexOf('>')) || piece.length)
      return { src: valuesOf(tag, 'src'), url: valuesOf(tag, 'data-url'), type: valuesOf(tag, 'data-type') }
    })
}

function resolved(address: string, base: string): string {
  try {
    return new URL(address, base).href
  } catch {
    return address
  }
}

/**
 * The entry of a tapped picture. The renderer reports the address the browser resolved, so an
 * entry matches by its own address or by that address resolved against the document.
 */
export function matchLinkedImage(list: LinkedImage[], tapped: string, base: string): LinkedImage | undefined {
  const target = resolved(tapped, base)
  return list.find((entry) => entry.src === tapped || resolved(entry.src, base) === target)
}

/** Where a linked picture leads: a page address, or null (no kind it knows, or no value). */
export function linkedImageTarget(entry: LinkedImage): string | null {
  if (!entry.url) return null
  const value = encodeURIComponent(entry.url)
  switch (entry.type) {
    case 'poster':
      return `/pages/passport/article?id=${value}`
    case 'product':
      return `/pages/product/goods?goodsId=${value}`
    case 'httpLink':
      return `/subPackages/webview/webview?url=${value}`
    default:
      return null
  }
}

/** The goods page of a placed goods, or null when it has no goods or no SKU id. */
export function productTarget(product: PlanProduct): string | null {
  if (!product.goodSpuId || !product.goodSkuId) return null
  return `/pages/product/goods?id=${encodeURIComponent(String(product.goodSkuId))}&goodsId=${encodeURIComponent(String(product.goodSpuId))}`
}

/** A count of the footer: "99+" from 100 on. */
export const countText = (value: number | null | undefined): string => ((value ?? 0) >= 100 ? '99+' : String(value ?? 0))
