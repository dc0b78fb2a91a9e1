/**
 * The decoration companies' whole-house plans: thirty published plans of three companies and
 * one unpublished plan that only the back office reads, with the plan dictionaries.
 *
 * The companies: c2001 (watermark on, home page open), c2002 (watermark off, no home page, no
 * customer service), c2004 (watermark on); one plan of c2004 comes without its company summary.
 * Plan p3003 is the fullest: video and gallery, every file kind, two floors, rooms without a
 * room picture, goods with and without ids, every price, a deposit and rich texts with linked
 * pictures of each kind beside a script and an `onerror`.
 */
import type { CustomerInfo, DictItem, PlanFile, PlanFloor, StandardPlan } from '@/api/types'

/** What the plan server knows of a plan beyond its record. */
export interface SamplePlan {
  /**
   * The stored object itself: countView raises clickCount on it in place, while recordFor answers
   * with a copy that has the like and collection counts added.
   */
  record: StandardPlan
  /** the room dictionary value the plan is for; "" for a whole-house plan */
  roomTypeId: string
  /**
   * A value from styleDictionary. The list filter compares it as text for equality, so it has to
   * stay a string such as '3'.
   */
  decorationStyleId: string
  /** readable only through the back office */
  published: boolean
  /** likes and collections counted before the sample members */
  likesBefore: number
  /**
   * recordFor adds the stored marks to these two numbers. The first plan starts at 40 likes and 12
   * collections, so one member's like makes it 41 and taking that like back returns it to 40.
   */
  collectsBefore: number
}

/**
 * One clip serves as the cover video of the plans that have one and as the room video of the
 * fullest plan.
 */
export const CLIP = '/pic/video/plan-clip.webm'

/**
 * Keyed by the same id each entry carries. ordinaryPlan spreads an entry into each record, so
 * changing one plan's company summary leaves the others alone. An id that is not a key here would
 * give an empty summary instead of an error.
 */
const companies: Record<string, CustomerInfo> = {
  c2001: {
    id: 'c2001',
    name: '杭州木作时光装饰设计有限公司',
    companyLogo: '/pic/company/c2001-logo.png',
    watermarkImgPath: '/pic/company/c2001-mark-200x60.png',
    watermarkImgBaseName: 'c2001-mark',
    watermarkImgStatus: true,
  },
  c2002: {
    id: 'c2002',
    name: '上海北欧印象软装设计工作室',
    companyLogo: '/pic/company/c2002-logo.png',
    watermarkImgPath: '/pic/company/c2002-mark-200x60.png',
    watermarkImgBaseName: 'c2002-mark',
    watermarkImgStatus: false,
  },
  c2004: {
    id: 'c2004',
    name: '苏州光影照明科技有限公司',
    companyLogo: '/pic/company/c2004-logo.png',
    watermarkImgPath: '/pic/company/c2004-mark-200x60.png',
    watermarkImgBaseName: 'c2004-mark',
    watermarkImgStatus: true,
  },
}

/**
 * The dictionary route answers the entries in this order, which is not the order of the values.
 * roomPlans refers to the values, so a changed value has to be changed there too.
 */
export const roomDictionary: DictItem[] = [
  { itemName: '书房', value: '6' },
  { itemName: '客餐厅', value: '1' },
  { itemName: '卧室', value: '2' },
  { itemName: '餐厅', value: '7' },
  { itemName: '厨房', value: '3' },
  { itemName: '卫生间', value: '4' },
  { itemName: '衣帽间', value: '8' },
  { itemName: '阳台', value: '5' },
]

/**
 * seedPlans deals the styles out in turn by index, so the thirty plans hold five of each. Adding,
 * removing or moving an entry shifts the style, name and texts of generated plans, and the draft
 * takes the entry at index 2.
 */
export const styleDictionary: DictItem[] = [
  { itemName: '北欧', value: '1' },
  { itemName: '现代简约', value: '2' },
  { itemName: '新中式', value: '3' },
  { itemName: '日式原木', value: '4' },
  { itemName: '轻奢', value: '5' },
  { itemName: '法式', value: '6' },
]

/** Price ranges of the whole plan, in yuan: "from-to", "from-" without an upper end. */
export const amountDictionary: DictItem[] = [
  { itemName: '10万以下', value: '0-100000' },
  { itemName: '10-20万', value: '100000-200000' },
  { itemName: '20-30万', value: '200000-300000' },
  { itemName: '30万以上', value: '300000-' },
]

/**
 * Indexed by the room counts in layouts, the highest of which is 4. A layout with five rooms needs
 * another entry here, or the plan's name would read "undefined".
 */
const digits = ['零', '一', '二', '三', '四']
/**
 * Plans take these in turn by index, so plan 5 gets the second entry: three rooms, two living
 * rooms, one bathroom and 96 square metres.
 */
const layouts: Array<[rooms: number, living: number, rest: number, area: number]> = [
  [2, 1, 1, 78],
  [3, 2, 1, 96],
  [3, 2, 2, 118],
  [4, 2, 2, 142],
]
/** the room plans among the thirty: their index and room value; the others are whole-house plans */
const roomPlans: Record<number, string> = { 3: '2', 6: '1', 9: '3', 14: '4', 17: '5', 20: '2', 25: '6', 27: '1' }

/**
 * The size is part of the file name, so the same picture in another size is another path:
 * pic('p3001', 'layout', '750x600') gives /pic/plan/p3001-layout-750x600.jpg.
 */
const pic = (id: string, name: string, size = '750x500') => `/pic/plan/${id}-${name}-${size}.jpg`

/**
 * Builds one goods entry. The price passes through unchanged, so numbers and texts stay mixed as
 * the callers give them. Without sku and goods both ids are null and the picture is named after
 * the entry's own id: 'g-gone' gets /pic/goods/g-gone.jpg.
 */
function product(id: string, name: string, price: number | string | null, sku?: string, goods?: string) {
  return {
    product: { id, image: `/pic/goods/${goods ?? id}.jpg`, goodsSkuName: name, price, goodSkuId: sku ?? null, goodSpuId: goods ?? null },
  }
}

/** One floor of an ordinary plan: a living room and a bedroom with pictures and goods. */
function simpleFloor(id: string, name: string, value: number): PlanFloor {
  // Room ids join plan, floor value and room number, as in p3001-r11 and p3001-r12. The first room
  // has its file type as text and its price as a number, the second the other way round, so a
  // reader has to accept both forms.
  return {
    floorLevelName: name,
    floorLevelValue: value,
    standardMaterialsListRoomVos: [
      {
        id: `${id}-r${value}1`,
        roomTypeIdName: '客餐厅',
        roomDescribe: '南北通透，餐客一体。',
        standardMaterialsFiles: [{ fileType: '1', fileUrl: pic(id, `room${value}1`) }],
        standardListingProductVo: [
          { standardMaterialsProducts: [product('g-1001', '北美黑胡桃木实木餐桌 1.6米', 4299, 'sku-10011', 'g-1001')] },
        ],
      },
      {
        id: `${id}-r${value}2`,
        roomTypeIdName: '主卧',
        roomDescribe: '',
        standardMaterialsFiles: [{ fileType: 1, fileUrl: pic(id, `room${value}2`) }],
        standardListingProductVo: [
          { standardMaterialsProducts: [product('g-1003', '樱桃木床头柜 两抽', '899.00', 'sku-10013', 'g-1003')] },
        ],
      },
    ],
  }
}

/**
 * Derives a whole plan from its index by remainders, with no random part, so each seeding gives
 * the same plans and tests can name them. Index 0 becomes p3001.
 */
function ordinaryPlan(i: number, customerId: string, style: DictItem): SamplePlan {
  const id = `p${3001 + i}`
  const [rooms, living, rest, area] = layouts[i % layouts.length]
  // The rate per square metre climbs from 680 to 1040 in steps of 90 and starts over after five
  // plans. Index 1 has 96 square metres at 770, which makes 73920.
  const hard = Math.round(area * (680 + (i % 5) * 90))
  // Adds 60 percent and then up to six steps of 23000, which spreads the plans over the price
  // ranges. Index 1 gives 118272 + 23000 = 141272, inside '100000-200000'.
  const total = Math.round(hard * 1.6) + (i % 7) * 23_000
  // The remainders by three and by four combine, so every mix occurs: index 0 has video and
  // gallery, 1 only the video, 2 only the gallery and 5 neither.
  const withVideo = i % 3 !== 2
  const withGallery = i % 4 !== 1
  // Gallery pictures come first when there are any; the layout picture and the tour are there for
  // each generated plan.
  const files: PlanFile[] = [
    ...(withGallery ? [1, 2, 3].map((n) => ({ fileType: '3', fileUrl: pic(id, `gallery${n}`), fileLinked: '' })) : []),
    { fileType: '1', fileUrl: pic(id, 'layout', '750x600') },
    { fileType: '7', fileUrl: `https://vr.example.com/tour/${id}` },
  ]
  // Prices vary between number, text, zero and null by index, so a reader must handle each form.
  // The standard price, for one, runs 0, 500, null, '99.5', '99.5'. The update time is zero-padded
  // because the date sort compares it as text: index 1 gives 2024-02-08 10:01:00. Days stop at 27,
  // so the date exists in each month.
  const record: StandardPlan = {
    id,
    name: `${style.itemName}风 ${area}㎡ ${digits[rooms]}居室整装`,
    planDescribe: `${style.itemName}风格全屋整装，含硬装、定制与软装搭配，约${area}平方米。`,
    coverPic: `/pic/plan/${id}-520x320.jpg`,
    coverVideo: withVideo ? CLIP : '',
    customerId,
    customerInfoVo: { ...companies[customerId] },
    totalAmount: total,
    measureArea: area,
    showPriceType: i % 2,
    standardPrice: i % 5 === 0 ? 0 : i % 5 === 1 ? 500 : i % 5 === 2 ? null : '99.5',
    hardDecorationPrice: hard,
    customCabinetPrice: i % 4 === 3 ? null : 12_000 + i * 300,
    customCabinetArea: i % 4 === 3 ? 0 : 18 + (i % 4),
    furniturePrice: 15_000 + i * 500,
    electricalPrice: i % 6 === 4 ? 0 : 9_800,
    softDecorationPrice: 6_600,
    smartFurniturePrice: i % 3 === 0 ? null : '3999.9',
    hardDecorationLinked: '',
    customCabinetLinked: '',
    furniturePriceLinked: 'product,g-1001',
    electricalLinked: '',
    softDecorationLinked: '',
    smartFurnitureLinked: '',
    houseTypeRoomValue: rooms,
    houseTypeLivingRoomValue: String(living),
    houseTypeRestaurantValue: 1,
    houseTypeKitchenValue: 1,
    houseTypeRestroomValue: rest,
    houseTypeBalconyValue: i % 3 === 0 ? 0 : 1,
    houseTypeRoomName: `${digits[rooms]}室`,
    houseTypeLivingRoomName: `${digits[living]}厅`,
    houseTypeKitchenName: '一厨',
    houseTypeRestroomName: `${digits[rest]}卫`,
    houseTypeBalconyName: i % 3 === 0 ? '' : '一阳台',
    houseTypeRestaurantName: '',
    tags: [
      { id: `${id}-t1`, tagName: style.itemName },
      { id: `${id}-t2`, tagName: `${digits[rooms]}居室` },
    ],
    tagLinkeds: [{ tag: { tagName: style.itemName } }, { tag: { tagName: `${digits[rooms]}居室` } }],
    standardPlanFiles: files,
    standardDetail: `<p>${style.itemName}风格的设计说明。</p>`,
    standardBottomDetail: '',
    standardMaterialsListVos: [simpleFloor(id, '一层', 1)],
    standardPlanPackageList: [],
    standardPlanPackageProductList: [],
    updateTime: `2024-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + ((i * 7) % 27)).padStart(2, '0')} 10:${String(i).padStart(2, '0')}:00`,
    clickCount: 120 + i * 13,
    status: 0,
  }
  // An index missing from roomPlans becomes '', which the list filter reads as a whole-house plan:
  // index 3 is for room value '2', index 0 for the whole house.
  return {
    record,
    roomTypeId: roomPlans[i] ?? '',
    decorationStyleId: style.value,
    published: true,
    likesBefore: 40 + i * 7,
    collectsBefore: 12 + i * 3,
  }
}

/** Plan p3003, with everything a plan may carry. */
function fullestPlan(base: SamplePlan): SamplePlan {
  // The cast holds because ordinaryPlan writes the id as a string.
  const id = base.record.id as string
  // Each linked picture names its kind in data-type and its target in data-url; the plain one has
  // neither. The &amp; turns into & once the HTML is parsed. The script and the onerror each set a
  // flag on window, so a page can be checked for whether they ran.
  const detail =
    '<p>方案亮点：全屋原木色调，收纳与采光兼顾。</p>' +
    `<p><img src="${pic(id, 'detail-article', '750x360')}" data-type="poster" data-url="1550000000000000001"></p>` +
    `<p><img src="${pic(id, 'detail-goods', '750x360')}" data-type="product" data-url="g-1002"></p>` +
    `<p><img src="${pic(id, 'detail-web', '750x360')}" data-type="httpLink" data-url="https://www.example.com/guide?from=plan&amp;id=${id}#part2"></p>` +
    `<p><img src="${pic(id, 'detail-plain', '750x360')}"></p>` +
    '<script>window.__planScriptRan = true</script>' +
    `<p><img src="/pic/plan/missing.png" onerror="window.__planOnerrorRan = true"></p>`
  const bottom =
    '<p>施工与质保说明。</p>' +
    `<p><img src="${pic(id, 'bottom-article', '750x360')}" data-type="poster" data-url="1550000000000000002"></p>` +
    `<p><img src="${pic(id, 'bottom-plain', '750x360')}"></p>`
  // The study has a clip but no picture, and its own text says it is not shown. The product
  // without a picture is written out by hand because product() fills in an image path for each
  // entry.
  const floors: PlanFloor[] = [
    {
      floorLevelName: '一层',
      floorLevelValue: 1,
      standardMaterialsListRoomVos: [
        {
          id: `${id}-r11`,
          roomTypeIdName: '客餐厅',
          roomDescribe: '开放式客餐厅，胡桃木色调。',
          standardMaterialsFiles: [
            { fileType: '1', fileUrl: pic(id, 'living1'), fileLinked: '' },
            { fileType: '1', fileUrl: pic(id, 'living2'), fileLinked: 'product,g-1004' },
            { fileType: '4', fileUrl: `https://vr.example.com/room/${id}-living?view=1&mode=full` },
            { fileType: '4', fileUrl: 'https://vr.example.com/room/second' },
            { fileType: '5', fileUrl: CLIP },
          ],
          standardListingProductVo: [
            {
              standardMaterialsProducts: [
                product('g-1001', '北美黑胡桃木实木餐桌 1.6米', 4299, 'sku-10011', 'g-1001'),
                product('g-1004', '原木风电视柜 2.4米', '3150.00', 'sku-10014', 'g-1004'),
              ],
            },
            {
              standardMaterialsProducts: [
                product('g-gone', '已下架的单椅', 399),
                { product: { id: 'no-picture', goodsSkuName: '无图商品', price: 10, goodSkuId: 'sku-10012', goodSpuId: 'g-1002' } },
              ],
            },
          ],
        },
        {
          id: `${id}-r12`,
          roomTypeIdName: '书房（无效果图）',
          roomDescribe: '这个房间没有效果图，不展示。',
          standardMaterialsFiles: [{ fileType: '5', fileUrl: CLIP }],
          standardListingProductVo: [
            { standardMaterialsProducts: [product('g-1002', '白橡木简约书柜 五层', 2680, 'sku-10012', 'g-1002')] },
          ],
        },
      ],
    },
    {
      floorLevelName: '二层',
      floorLevelValue: 2,
      standardMaterialsListRoomVos: [
        {
          id: `${id}-r21`,
          roomTypeIdName: '主卧',
          roomDescribe: '',
          standardMaterialsFiles: [{ fileType: 1, fileUrl: pic(id, 'bedroom1') }],
          standardListingProductVo: [{ standardMaterialsProducts: [product('g-1003', '樱桃木床头柜 两抽', 899, 'sku-10013', 'g-1003')] }],
        },
      ],
    },
  ]
  // The base is spread first so that the fields below win; a field not listed, such as coverPic,
  // keeps its generated value. Links read "kind,target", and a target may hold commas itself:
  // cutting at each comma would end the furniture link at "a=1". 'nolink' and 'nocomma' have no
  // comma at all.
  const record: StandardPlan = {
    ...base.record,
    name: '原木北欧 118㎡ 三居室整装（旗舰方案）',
    coverVideo: CLIP,
    standardPrice: 500,
    showPriceType: 1,
    totalAmount: 268_000,
    measureArea: 118,
    hardDecorationPrice: 88_500,
    customCabinetPrice: '19800.5',
    customCabinetArea: '21.5',
    furniturePrice: 36_000,
    electricalPrice: 0,
    softDecorationPrice: null,
    smartFurniturePrice: 5_999,
    hardDecorationLinked: 'poster,1550000000000000003',
    customCabinetLinked: 'product,g-1002',
    furniturePriceLinked: 'httpLink,https://www.example.com/furniture?a=1,2&b=3',
    electricalLinked: 'nolink',
    softDecorationLinked: '',
    smartFurnitureLinked: 'httpLink,https://www.example.com/smart',
    houseTypeRoomValue: 3,
    houseTypeLivingRoomValue: '2',
    houseTypeRestaurantValue: 1,
    houseTypeKitchenValue: '1',
    houseTypeRestroomValue: 2,
    houseTypeBalconyValue: 0,
    standardPlanFiles: [
      { fileType: '3', fileUrl: pic(id, 'gallery1'), fileLinked: 'product,g-1001' },
      { fileType: '3', fileUrl: pic(id, 'gallery2'), fileLinked: '' },
      { fileType: 3, fileUrl: pic(id, 'gallery3'), fileLinked: 'httpLink,https://www.example.com/look?style=nordic,wood&x=1' },
      { fileType: '3', fileUrl: pic(id, 'gallery4'), fileLinked: 'nocomma' },
      { fileType: '1', fileUrl: pic(id, 'layout', '750x600'), fileLinked: '' },
      { fileType: '6', fileUrl: `/pic/plan/${id}-gift1-120x120.png`, fileLinked: '赠送智能门锁' },
      { fileType: '6', fileUrl: `/pic/plan/${id}-gift2-120x120.png`, fileLinked: '' },
      { fileType: '6', fileLinked: '没有图片的赠品' },
      { fileType: '7', fileUrl: `https://vr.example.com/tour/${id}?start=living&lang=zh` },
      { fileType: '7', fileUrl: 'https://vr.example.com/tour/second' },
    ],
    standardDetail: detail,
    standardBottomDetail: bottom,
    standardMaterialsListVos: floors,
    standardPlanPackageList: [
      { id: `${id}-k1`, imgUrl: pic(id, 'package1', '750x300'), imgLinked: 'poster,1550000000000000004' },
      { id: `${id}-k2`, imgUrl: pic(id, 'package2', '750x300'), imgLinked: '' },
    ],
    standardPlanPackageProductList: [
      product('g-2003', '北欧落地灯 三色温', 369, 'sku-10023', 'g-2003'),
      product('g-x', '缺少编号的商品', 0),
    ],
    tagLinkeds: [{ tag: { tagName: '北欧' } }, { tag: { tagName: '三居室' } }, { tag: { tagName: '旗舰' } }],
  }
  // Returns a new wrapper and leaves the base as it was. With 99 counted before, a single like or
  // collection takes the count to 100.
  return { ...base, record, likesBefore: 99, collectsBefore: 99 }
}

/**
 * Generates the thirty plans first and then adjusts some by position, so index and id differ:
 * list[7] is p3008. Each call builds new objects, which matters because the server changes records
 * in place.
 */
export function seedPlans(): SamplePlan[] {
  // Gives c2001 the first twelve plans, c2002 the next ten and c2004 the last eight.
  const owners = (i: number) => (i < 12 ? 'c2001' : i < 22 ? 'c2002' : 'c2004')
  const list = Array.from({ length: 30 }, (_, i) => ordinaryPlan(i, owners(i), styleDictionary[i % styleDictionary.length]))
  // Index 2 is p3003. The generated plan is handed in as the base, so its company, style value and
  // room value carry over.
  list[2] = fullestPlan(list[2])
  // a plan whose company summary is missing, with a gallery and no video
  list[29].record.customerInfoVo = undefined
  list[29].record.coverVideo = ''
  // a plan of whole-house texts only: no gallery and no video
  list[5].record.standardPlanFiles = [{ fileType: '1', fileUrl: pic('p3006', 'layout', '750x600') }]
  list[5].record.coverVideo = ''
  // the unit prices of a company home page: a round one, one without an area, one without a price
  Object.assign(list[7].record, { hardDecorationPrice: 120_000, measureArea: 100 })
  // The hard decoration price stays at 74100, so dividing it by this area would give Infinity
  // unless the reader checks for zero.
  Object.assign(list[8].record, { measureArea: 0 })
  // The area stays at 96, so the unit price would come out as 0.
  Object.assign(list[9].record, { hardDecorationPrice: 0 })
  // Index 30 is past the thirty listed plans, so its generated values follow the same rules
  // without taking a listed plan's id.
  const draft = ordinaryPlan(30, 'c2001', styleDictionary[2])
  // Only the record's id changes. The picture paths, room ids and tag ids were built earlier and
  // keep p3031.
  draft.record.id = 'p3999'
  draft.record.name = '未发布的新中式方案（预览）'
  // Keeps the draft out of publishedPlans and makes getById refuse it, while findPlan still
  // returns it for the back-office preview.
  draft.published = false
  return [...list, draft]
}
