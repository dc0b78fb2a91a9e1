/**
 * The goods on the stores' shelves, as the goods search answers them: each record is the goods
 * document of a search hit with the store's kind beside it.
 */

export interface SampleGoods {
  /** the SKU id */
  id: string
  /**
   * shared by the SKUs of one goods; in the shelves below each goods has a single SKU
   */
  goodsId: string
  goodsName: string
  thumbnail: string
  /** yuan */
  price: number
  /**
   * yuan; above the selling price in every line below
   */
  marketPrice: number
  /**
   * may be empty, as for sku-10024
   */
  label: string[]
  buyCount: number
  commentNum: number
  storeId: string
  storeName: string
  /**
   * the goods search keeps only "UPPER"
   */
  marketEnable: 'UPPER' | 'DOWN'
  /**
   * repeats the store's own flag; searchHit puts it beside the goods document, not inside it
   */
  selfOperated: boolean
}

/**
 * The values are read by position. price and marketPrice, like buyCount and commentNum, are
 * neighbours of the same type, so the compiler does not notice when two of them are swapped.
 */
type Line = [id: string, goodsId: string, name: string, price: number, marketPrice: number, label: string[], buyCount: number, commentNum: number, marketEnable?: 'UPPER' | 'DOWN']

/**
 * Store facts are written once per shelf and copied onto each of its goods. The ids, names and
 * flags repeat those of seedStores and have to be kept equal by hand.
 */
const shelves: Array<{ storeId: string; storeName: string; selfOperated: boolean; lines: Line[] }> = [
  {
    storeId: '1001',
    storeName: '木作时光家居旗舰店',
    selfOperated: true,
    lines: [
      ['sku-10011', 'g-1001', '北美黑胡桃木实木餐桌 1.6米', 4299, 5999, ['实木', '包邮'], 326, 88],
      ['sku-10012', 'g-1002', '白橡木简约书柜 五层', 2680, 3280, ['环保E0'], 154, 41],
      ['sku-10013', 'g-1003', '樱桃木床头柜 两抽', 899, 1199, ['实木'], 512, 130],
      ['sku-10014', 'g-1004', '原木风电视柜 2.4米', 3150, 3980, ['包安装'], 77, 19],
      ['sku-10015', 'g-1005', '实木儿童床 1.2米', 3599, 4299, ['儿童', '实木'], 0, 0, 'DOWN'],
    ],
  },
  {
    storeId: '1002',
    storeName: '北欧印象软装馆',
    selfOperated: false,
    lines: [
      ['sku-10021', 'g-2001', '棉麻遮光窗帘 定制每米', 89, 129, ['定制'], 2031, 644],
      ['sku-10022', 'g-2002', '手工羊毛地毯 160x230', 1280, 1680, ['手工'], 188, 53],
      ['sku-10023', 'g-2003', '北欧落地灯 三色温', 369, 499, ['LED'], 940, 210],
      ['sku-10024', 'g-2004', '亚麻抱枕套 两只装', 59.9, 79, [], 3120, 980],
    ],
  },
  {
    storeId: '1003',
    storeName: '简居卫浴专营店',
    selfOperated: false,
    lines: [
      ['sku-10031', 'g-3001', '智能一体马桶 即热式', 2999, 3999, ['智能', '包安装'], 610, 205],
      ['sku-10032', 'g-3002', '恒温花洒套装 枪灰色', 1099, 1499, ['恒温'], 433, 120],
      ['sku-10033', 'g-3003', '岩板浴室柜 80cm', 1899, 2399, ['岩板'], 95, 27],
    ],
  },
  {
    storeId: '1004',
    storeName: '匠心瓷砖工厂店',
    selfOperated: false,
    lines: [
      ['sku-10041', 'g-4001', '奶油风柔光砖 750x1500 每片', 168, 218, ['厂家直供'], 1320, 402],
      ['sku-10042', 'g-4002', '鱼肚白岩板 2700x900 每片', 1580, 1980, ['岩板'], 86, 22],
      ['sku-10043', 'g-4003', '防滑木纹砖 200x1200 每片', 45.5, 68, ['防滑'], 2410, 733],
    ],
  },
]

/**
 * Flattens the shelves into one list, store by store in the order written. A line without a ninth
 * value is on sale, so only sku-10015 comes out as "DOWN". The thumbnail follows from the goods
 * id: g-1001 gives "/pic/goods/g-1001.jpg". The label arrays are handed on uncopied, so records
 * from two calls share them and a change to one would show in the other.
 */
export function seedGoods(): SampleGoods[] {
  return shelves.flatMap(({ storeId, storeName, selfOperated, lines }) =>
    lines.map(([id, goodsId, goodsName, price, marketPrice, label, buyCount, commentNum, marketEnable = 'UPPER']) => ({
      id,
      goodsId,
      goodsName,
      thumbnail: `/pic/goods/${goodsId}.jpg`,
      price,
      marketPrice,
      label,
      buyCount,
      commentNum,
      storeId,
      storeName,
      marketEnable,
      selfOperated,
    })),
  )
}
