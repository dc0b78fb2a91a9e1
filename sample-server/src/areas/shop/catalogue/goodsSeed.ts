/**
 * The goods on the stores' shelves, one record per SKU. The first fields of a record are the
 * goods document that the goods search answers; the rest are what the goods page shows. The
 * first SKU of each goods is its primary one: lists, search hits and links show that one.
 */
import type { GoodsDocument, GoodsParamGroup, GoodsSku, GoodsSpecValue } from '@/api/types'
import { leafTraits, type LeafTraits } from './categories'
import { shelves, type Line, type Shelf } from './goodsLines'
import { seedStores } from './seed'

/** A SKU of the catalogue: the search's goods document (prices in yuan; a market price of 0 is none) and the rest of the record. */
export interface SampleGoods
  extends
    GoodsDocument,
    Pick<GoodsSku, 'name' | 'categoryId' | 'quantity' | 'goodsType' | 'sellingPoint' | 'mobileIntro' | 'goodsGalleryList'> {
  selfOperated: boolean
  brand: string
  goodsUnit: string
  specValues: GoodsSpecValue[]
  params: GoodsParamGroup[]
  /** among the store's recommendations */
  recommend: boolean
  /** the SKU that stands for its goods */
  primary: boolean
  /** taken off the shelf, yet still in its store's listing of the search until the index catches up */
  stillListed?: boolean
}

/** Goods taken off the shelf that their stores' listings still show. */
const STILL_LISTED = new Set(['g-5014'])

/** The first stores' goods as they were first listed, each with one SKU. */
type FirstLine = [
  id: string,
  goodsId: string,
  name: string,
  price: number,
  marketPrice: number,
  label: string[],
  buyCount: number,
  commentNum: number,
  categoryId: string,
  marketEnable?: 'UPPER' | 'DOWN',
]

const firstLines: Record<string, { brand: string; origin: string; lines: FirstLine[] }> = {
  '1001': {
    brand: '木作时光',
    origin: '浙江杭州',
    lines: [
      ['sku-10011', 'g-1001', '北美黑胡桃木实木餐桌 1.6米', 4299, 5999, ['实木', '包邮'], 326, 88, 'C1003'],
      ['sku-10012', 'g-1002', '白橡木简约书柜 五层', 2680, 3280, ['环保E0'], 154, 41, 'C1004'],
      ['sku-10013', 'g-1003', '樱桃木床头柜 两抽', 899, 1199, ['实木'], 512, 130, 'C1004'],
      ['sku-10014', 'g-1004', '原木风电视柜 2.4米', 3150, 3980, ['包安装'], 77, 19, 'C1004'],
      ['sku-10015', 'g-1005', '实木儿童床 1.2米', 3599, 4299, ['儿童', '实木'], 0, 0, 'C1002', 'DOWN'],
    ],
  },
  '1002': {
    brand: '北欧印象',
    origin: '浙江杭州',
    lines: [
      ['sku-10021', 'g-2001', '棉麻遮光窗帘 定制每米', 89, 129, ['定制'], 2031, 644, 'C1501'],
      ['sku-10022', 'g-2002', '手工羊毛地毯 160x230', 1280, 1680, ['手工'], 188, 53, 'C1502'],
      ['sku-10023', 'g-2003', '北欧落地灯 三色温', 369, 499, ['LED'], 940, 210, 'C1103'],
      ['sku-10024', 'g-2004', '亚麻抱枕套 两只装', 59.9, 79, [], 3120, 980, 'C1503'],
    ],
  },
  '1003': {
    brand: '简居',
    origin: '福建厦门',
    lines: [
      ['sku-10031', 'g-3001', '智能一体马桶 即热式', 2999, 3999, ['智能', '包安装'], 610, 205, 'C1301'],
      ['sku-10032', 'g-3002', '恒温花洒套装 枪灰色', 1099, 1499, ['恒温'], 433, 120, 'C1302'],
      ['sku-10033', 'g-3003', '岩板浴室柜 80cm', 1899, 2399, ['岩板'], 95, 27, 'C1303'],
    ],
  },
  '1004': {
    brand: '匠心',
    origin: '广东佛山',
    lines: [
      ['sku-10041', 'g-4001', '奶油风柔光砖 750x1500 每片', 168, 218, ['厂家直供'], 1320, 402, 'C1201'],
      ['sku-10042', 'g-4002', '鱼肚白岩板 2700x900 每片', 1580, 1980, ['岩板'], 86, 22, 'C1202'],
      ['sku-10043', 'g-4003', '防滑木纹砖 200x1200 每片', 45.5, 68, ['防滑'], 2410, 733, 'C1201'],
    ],
  },
}

/** A stable number of a text, so that every reset makes the same catalogue. */
function hash(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 16777619)
  }
  return h >>> 0
}

const cents = (n: number) => Math.round(n * 100) / 100

/** A retail price over `price`: whole tens less one yuan, or a tenth of a yuan for small goods. */
function retailOver(price: number): number {
  return price < 100 ? cents(Math.round(price * 13.5) / 10) : Math.ceil((price * 1.3) / 10) * 10 - 1
}

/** The price step between a goods' SKUs. */
function stepOf(price: number): number {
  return price < 100 ? cents(Math.round(price * 2) / 10) : Math.max(10, Math.round((price * 0.15) / 10) * 10)
}

/** What a careless back office lets through into an introduction; the app must draw none of it as code. */
const SCRIPT_PAYLOAD =
  '<script>window.__introScript = true</script><img src="/pic/none.png" onerror="window.__introScript = true"><p><a href="javascript:window.__introScript = true">查看详情</a></p>'

function introOf(goodsId: string, goodsName: string, traits: LeafTraits): string {
  return [
    `<h3>${goodsName}</h3>`,
    `<p>${traits.intro}</p>`,
    `<p><img src="/pic/goods/${goodsId}-intro-1-750x1000.jpg" alt="${traits.kind}细节"></p>`,
    `<p>材质：${traits.material}；${traits.measure[0]}：${traits.measure[1]}。</p>`,
    `<p><img src="/pic/goods/${goodsId}-intro-2-750x800.jpg" alt="${traits.kind}场景"></p>`,
    `<p>售后：${traits.warranty}，${traits.install}。</p>`,
  ].join('')
}

function paramsOf(num: string, brand: string, origin: string, traits: LeafTraits): GoodsParamGroup[] {
  const group = (groupName: string, items: Array<[string, string]>): GoodsParamGroup => ({
    groupName,
    goodsParamsItemDTOList: items.map(([paramName, paramValue]) => ({ paramName, paramValue })),
  })
  return [
    group('基本信息', [
      ['品牌', brand],
      ['型号', `MRV-${num}`],
      ['材质', traits.material],
      ['产地', origin],
    ]),
    group('规格参数', [traits.measure, ['计价单位', traits.unit]]),
    group('售后服务', [
      ['质保', traits.warranty],
      ['安装', traits.install],
    ]),
  ]
}

interface GoodsPlan {
  goodsId: string
  /** the SKU id of the primary SKU, when it is fixed */
  firstSkuId?: string
  goodsName: string
  price: number
  marketPrice?: number
  label?: string[]
  buyCount?: number
  commentNum?: number
  marketEnable?: 'UPPER' | 'DOWN'
  categoryId: string
  brand: string
  origin: string
  storeId: string
  seq: number
  options: NonNullable<Line[2]>
}

function skusOf(plan: GoodsPlan): SampleGoods[] {
  const store = seedStores().find((s) => s.id === plan.storeId)
  if (!store) throw new Error(`no store ${plan.storeId}`)
  const traits = leafTraits(plan.categoryId)
  const { goodsId, options } = plan
  const num = goodsId.slice(2)
  const h = hash(goodsId)
  const firstCount = Math.min(options.skus ?? 1 + (h % 3), traits.spec.values.length)
  const extra = !options.skus && traits.extraSpec && h % 4 === 0 ? traits.extraSpec : undefined
  const combos = traits.spec.values
    .slice(0, firstCount)
    .flatMap((value, i) => (extra ? extra.values.map((other, j) => ({ i, j, values: [value, other] })) : [{ i, j: 0, values: [value] }]))
  const labelPool = [traits.labels[h % traits.labels.length], ...(h % 5 === 0 ? ['包邮'] : []), ...(h % 11 === 0 ? ['新品'] : [])]
  const label = plan.label ?? [...new Set(labelPool)]
  const buyCount = plan.buyCount ?? (h % 2600) + (h % 7) * 13
  const shared = {
    goodsId,
    goodsName: plan.goodsName,
    label,
    buyCount,
    commentNum: plan.commentNum ?? Math.floor((buyCount * ((h >>> 4) % 35)) / 100),
    storeId: store.id,
    storeName: store.storeName,
    marketEnable: plan.marketEnable ?? (options.down ? 'DOWN' : 'UPPER'),
    selfOperated: store.selfOperated,
    name: traits.kind,
    categoryId: plan.categoryId,
    brand: plan.brand,
    goodsType: options.goodsType ?? 'PHYSICAL_GOODS',
    goodsUnit: traits.unit,
    sellingPoint: traits.sellingPoints[h % traits.sellingPoints.length],
    mobileIntro: options.noIntro ? '' : introOf(goodsId, plan.goodsName, traits) + (options.scriptIntro ? SCRIPT_PAYLOAD : ''),
    goodsGalleryList: [1, 2, 3, 4].map((k) => `/pic/goods/${goodsId}-${k}-750x750.jpg${h % 2 === 0 ? '?x-oss-process=style/400X400' : ''}`),
    params: paramsOf(num, plan.brand, plan.origin, traits),
    recommend: plan.seq % 3 === 1,
  } as const
  return combos.map(({ i, j, values }, k) => {
    const price = k === 0 ? plan.price : cents(plan.price + stepOf(plan.price) * i + (j ? stepOf(plan.price) / 2 : 0))
    return {
      ...shared,
      id: k === 0 && plan.firstSkuId ? plan.firstSkuId : `sku-${num}${k + 1}`,
      thumbnail: k === 0 ? `/pic/goods/${goodsId}.jpg` : `/pic/goods/${goodsId}-sku${k + 1}.jpg`,
      price,
      marketPrice: k === 0 && plan.marketPrice !== undefined ? plan.marketPrice : options.noMarket ? 0 : retailOver(price),
      quantity: options.soldOut || options.soldOutSku === k ? 0 : 3 + (hash(`${goodsId}/${k}`) % 480),
      specValues: values.map((specValue, d) => ({ specName: d === 0 ? traits.spec.name : (extra?.name ?? ''), specValue })),
      primary: k === 0,
    }
  })
}

function firstPlans(storeId: string): GoodsPlan[] {
  const first = firstLines[storeId]
  if (!first) return []
  return first.lines.map(
    ([id, goodsId, goodsName, price, marketPrice, label, buyCount, commentNum, categoryId, marketEnable = 'UPPER'], i) => ({
      goodsId,
      firstSkuId: id,
      goodsName,
      price,
      marketPrice,
      label,
      buyCount,
      commentNum,
      marketEnable,
      categoryId,
      brand: first.brand,
      origin: first.origin,
      storeId,
      seq: i + 1,
      options: { skus: 1 },
    }),
  )
}

function shelfPlans(shelf: Shelf, after: number): GoodsPlan[] {
  const storeIndex = Number(shelf.storeId) - 1000
  return shelf.lines
    .flatMap(([categoryId, lines]) => lines.map((line) => [categoryId, line] as const))
    .map(([categoryId, [goodsName, price, options = {}]], i) => {
      const seq = after + i + 1
      return {
        goodsId: `g-${storeIndex}${String(seq).padStart(3, '0')}`,
        goodsName,
        price,
        categoryId,
        brand: shelf.brands[hash(goodsName) % shelf.brands.length],
        origin: shelf.origin,
        storeId: shelf.storeId,
        seq,
        options,
      }
    })
}

export function seedGoods(): SampleGoods[] {
  return seedStores()
    .flatMap((store) => {
      const first = firstPlans(store.id)
      const shelf = shelves.find((s) => s.storeId === store.id)
      return [...first, ...(shelf ? shelfPlans(shelf, first.length) : [])].flatMap(skusOf)
    })
    .map((sku) => (STILL_LISTED.has(sku.goodsId) ? { ...sku, stillListed: true } : sku))
}
