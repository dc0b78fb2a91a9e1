/**
 * The orders the servers start with: 林晓月 (1376001) has orders in every state (unpaid with and
 * without a deadline, one past it, delivered with traces, awaiting pickup, picked up, points, a
 * plan deposit, several lines, group buys waiting, full and failed, some with invoices); 周建国
 * (1376002) leads an open group buy and has a few orders of his own. Times are counted from the
 * moment the seed is made.
 */
import { findGoods, primarySku } from '@server/areas/shop/catalogue/state'
import type { GroupSeat, SampleGroup } from '@server/areas/shop/promotions/seed'
import { timeText } from '@server/core/time'
import type { OrderConsignee, OrderLife, SampleOrder } from './state'

/**
 * Milliseconds, like Date.now(), so these can be added to and taken from now directly.
 */
const MINUTE = 60 * 1000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/**
 * The consignee of each row that names none, whoever its member is; rows of another member have to
 * pass their own.
 */
const HOME: OrderConsignee = {
  name: '林晓月',
  mobile: '13800138000',
  path: '上海市,上海市,徐汇区,龙华街道',
  detail: '龙华中路596号绿地中心2栋1201室',
}
const WORK: OrderConsignee = {
  name: '林晓月',
  mobile: '13800138000',
  path: '浙江省,杭州市,西湖区,文新街道',
  detail: '文一西路588号西溪首座B2幢6楼',
}
const ZHOU: OrderConsignee = { name: '周建国', mobile: '13900139000', path: '北京市,北京市,朝阳区,望京街道', detail: '阜通东大街6号' }

/** the traces of a parcel, oldest first, the last `steps` of them */
function traces(sentAt: number, steps: number): NonNullable<OrderLife['traces']> {
  const all = [
    '【杭州市】商家已发货，快件已揽收',
    '【杭州市】快件已到达 杭州转运中心',
    '【上海市】快件已到达 上海徐汇分拨中心',
    '【上海市】快递员 王师傅（13611112222）正在派件',
    '【上海市】快件已签收，签收人：本人',
  ]
  // Takes the first `steps` texts, from the dispatch on: 3 ends with the arrival at the city's
  // sorting centre, 5 with the signature. Stations lie 5 hours apart, so three steps fall at
  // sentAt, 5 hours later and 10 hours later.
  return all.slice(0, steps).map((AcceptStation, i) => ({ AcceptStation, AcceptTime: timeText(sentAt + i * 5 * HOUR) }))
}

/**
 * A short row for one order, which seeded() fills out to a whole SampleOrder. Money is in yuan
 * here and becomes cents there. A field left out takes the default given there.
 */
interface Seeded {
  sn: string
  memberId?: string
  /**
   * The id may be a SKU or a goods id; a goods id stands for the primary SKU of those goods.
   */
  skus: Array<[skuId: string, num: number]>
  /**
   * Payment state, after-sale state and traces are all worked out from this, so a row doesn't
   * state them itself.
   */
  status: SampleOrder['orderStatus']
  /** how long ago it was made */
  ago: number
  /**
   * Left out, it is POINTS for a row with points and BUY_NOW otherwise.
   */
  way?: SampleOrder['way']
  /**
   * Makes it a pickup order: it gets the pickup store's id and no parcel traces, even when
   * completed.
   */
  store?: boolean
  /** the deadline of an unpaid order from now; null: none */
  cancelIn?: number | null
  freight?: number
  coupon?: number
  discount?: number
  /**
   * Points for one piece; the order's payPoint multiplies them by the number of pieces.
   */
  points?: number
  /** the cash of a points order, yuan */
  cash?: number
  /**
   * Also decides whether a cancelled order had been paid: with a method it counts as paid, without
   * one as never paid. Other paid rows that leave it out get WALLET.
   */
  method?: string
  parentOrderSn?: string
  /**
   * Laid over the worked-out life field by field, so a row can replace one of them, such as giving
   * an empty trace list, and keep the others.
   */
  life?: OrderLife
  remark?: string
  /**
   * Left out, it is HOME; null means the order has no consignee at all, as for the plan deposit.
   */
  consignee?: OrderConsignee | null
  standardPlanId?: string
}

/**
 * Turns a row into an order. All times hang on the one `now` passed in, so the orders of one seed
 * keep their distances to each other. Orders that are unpaid get a deadline from cancelIn: null
 * puts it beyond reach, left out it is 30 minutes from now, and a negative value puts it in the
 * past.
 */
function seeded(now: number, s: Seeded): SampleOrder {
  const lines = s.skus.map(([skuId, num]) => {
    const sku = findGoods(skuId) ?? primarySku(skuId)
    // A mistyped id stops the seeding at once, with the id in the message, instead of leaving an
    // order with blank goods.
    if (!sku) throw new Error(`the order seed names an unknown SKU ${skuId}`)
    return {
      skuId: sku.id,
      goodsId: sku.goodsId,
      goodsName: sku.goodsName,
      thumbnail: sku.thumbnail,
      simpleSpecs: sku.name,
      num,
      unitCents: s.cash !== undefined ? Math.round(s.cash * 100) : Math.round(sku.price * 100),
      points: s.points ?? 0,
    }
  })
  // The store and the virtual flag of the whole order come from the first SKU alone, so all SKUs
  // of a row should be of the same store and kind.
  const first = findGoods(s.skus[0][0]) ?? primarySku(s.skus[0][0])
  // Cash, when given, has already replaced the SKU's price in unitCents, and a cash of 0 counts as
  // given. So 1 piece at 800 points and 9.9 yuan makes 990 cents and a payPoint of 800, while 300
  // points with a cash of 0 makes a flowCents of 0.
  const goodsCents = lines.reduce((sum, l) => sum + l.unitCents * l.num, 0)
  const freightCents = Math.round((s.freight ?? 0) * 100)
  const couponCents = Math.round((s.coupon ?? 0) * 100)
  const discountCents = Math.round((s.discount ?? 0) * 100)
  // Unpaid rows aren't paid, and neither is a cancelled one without a method. A cancelled row with
  // a method, like the failed group buy, counts as paid, so it keeps its payment method and
  // payment time.
  const paid = s.status !== 'UNPAID' && !(s.status === 'CANCELLED' && !s.method)
  const createTime = now - s.ago
  // Only these orders get a parcel: 3 traces when delivered and all 5 when completed, beginning an
  // hour after the order was made. A pickup order has nothing to track.
  const delivered = ['DELIVERED', 'COMPLETED'].includes(s.status) && !s.store
  // Only a paid order that wasn't cancelled can start with an after-sale state; rows that are
  // further along set their own through life.
  const afterSale: OrderLife['afterSale'] = paid && s.status !== 'CANCELLED' ? 'NOT_APPLIED' : undefined
  // Each seeded order stands for a trade of its own, named by swapping the first letter:
  // O202412010001 belongs to T202412010001. The bill is goods plus freight less coupon and
  // discount, and never goes below zero. The row's life is spread last, which is what lets it
  // override the values above it.
  return {
    sn: s.sn,
    tradeSn: `T${s.sn.slice(1)}`,
    memberId: s.memberId ?? '1376001',
    storeId: first?.storeId ?? '',
    storeName: first?.storeName ?? '',
    way: s.way ?? (s.points ? 'POINTS' : 'BUY_NOW'),
    lines,
    goodsCents,
    freightCents,
    discountCents,
    couponCents,
    flowCents: Math.max(0, goodsCents + freightCents - couponCents - discountCents),
    payPoint: (s.points ?? 0) * lines.reduce((n, l) => n + l.num, 0),
    orderStatus: s.status,
    payStatus: paid ? 'PAID' : 'UNPAID',
    deliveryMethod: s.store ? 'STORE' : 'LOGISTICS',
    cashStoreId: s.store ? 'ps-0001' : '',
    remark: s.remark ?? '',
    addressId: '',
    virtual: first?.goodsType === 'VIRTUAL_GOODS',
    parentOrderSn: s.parentOrderSn ?? '',
    ...(s.standardPlanId ? { standardPlanId: s.standardPlanId } : {}),
    paymentMethod: paid ? (s.method ?? 'WALLET') : '',
    createTime,
    // an order without a deadline keeps waiting; one with it is cancelled when it passes
    autoCancelTime: s.cancelIn === null ? Number.MAX_SAFE_INTEGER : now + (s.cancelIn ?? 30 * MINUTE),
    life: {
      consignee: s.consignee === null ? undefined : (s.consignee ?? HOME),
      afterSale,
      paymentTime: paid ? createTime + 5 * MINUTE : undefined,
      ...(delivered
        ? { traces: traces(createTime + HOUR, s.status === 'COMPLETED' ? 5 : 3), shipper: '顺丰速运', logisticsNo: `SF${s.sn.slice(-10)}` }
        : {}),
      ...s.life,
    },
  }
}

/**
 * Every seeded invoice is one already issued. A company title comes with a taxpayer id; for a
 * personal title it is left out.
 */
const invoice = (title: string, taxpayerId = ''): NonNullable<OrderLife['receipt']> => ({
  receiptTitle: title,
  taxpayerId,
  receiptContent: '商品明细',
  receiptStatus: '已开票',
})

/** The seeded orders, newest first. */
export function seedOrders(now = Date.now()): SampleOrder[] {
  // The rows are grouped by state to be easy to read, and their order here doesn't matter because
  // they are sorted at the end. Group-buy rows are tied to groups by sn: O202411150002 and
  // O202411220001 appear in seedClosedGroups below, so an sn or an age changed here must be
  // changed there as well.
  const rows: Seeded[] = [
    // waiting for the payment
    { sn: 'O202412010001', skus: [['sku-10013', 1]], status: 'UNPAID', ago: 2 * MINUTE, cancelIn: 70 * MINUTE, freight: 0 },
    {
      sn: 'O202412010002',
      skus: [
        ['sku-10011', 1],
        ['sku-10012', 1],
      ],
      status: 'UNPAID',
      ago: 20 * MINUTE,
      cancelIn: null,
      remark: '请周末送货',
    },
    { sn: 'O202412010003', skus: [['sku-90031', 1]], status: 'UNPAID', ago: 25 * MINUTE, store: true, cancelIn: 25 * MINUTE },
    { sn: 'O202412010004', skus: [['g-2016', 1]], status: 'UNPAID', ago: 30 * MINUTE, points: 800, cash: 9.9, cancelIn: 20 * MINUTE },
    // its deadline passed before anybody looked: cancelled at the first read
    { sn: 'O202412010005', skus: [['sku-50051', 2]], status: 'UNPAID', ago: 40 * MINUTE, cancelIn: -MINUTE, freight: 10 },
    // paid, waiting for delivery
    {
      sn: 'O202411300001',
      skus: [['sku-20081', 2]],
      status: 'UNDELIVERED',
      ago: 1 * DAY,
      freight: 0,
      coupon: 30,
      life: { receipt: invoice('杭州晓月文化创意有限公司', '91330106MA2H1234XK') },
    },
    { sn: 'O202411300002', skus: [['sku-60121', 1]], status: 'UNDELIVERED', ago: 1 * DAY + 2 * HOUR, method: 'WECHAT', discount: 20 },
    {
      sn: 'O202411300003',
      skus: [['sku-110021', 1]],
      status: 'UNDELIVERED',
      ago: 1 * DAY + 5 * HOUR,
      consignee: null,
      standardPlanId: 'sp-1001',
    },
    // a group buy waiting for one more member (the group of 张伟)
    {
      sn: 'O202406190004',
      skus: [['g-6011', 1]],
      status: 'UNDELIVERED',
      ago: 2 * DAY,
      way: 'PINTUAN',
      parentOrderSn: 'O202406190003',
      method: 'WECHAT',
    },
    // delivered
    { sn: 'O202411280001', skus: [['sku-70041', 12]], status: 'DELIVERED', ago: 3 * DAY, freight: 50, consignee: WORK },
    {
      sn: 'O202411280002',
      skus: [
        ['sku-30101', 1],
        ['sku-30161', 1],
        ['sku-30041', 1],
      ],
      status: 'DELIVERED',
      ago: 3 * DAY + HOUR,
    },
    { sn: 'O202411280003', skus: [['sku-100061', 1]], status: 'DELIVERED', ago: 3 * DAY + 2 * HOUR, life: { traces: [] } },
    {
      sn: 'O202411280004',
      skus: [['sku-110021', 1]],
      status: 'DELIVERED',
      ago: 3 * DAY + 3 * HOUR,
      life: { traces: [], verificationCode: 'RZ8834 2201' },
    },
    // awaiting pickup, and picked up
    { sn: 'O202411270001', skus: [['sku-90031', 1]], status: 'UNWRITTEN_OFF', ago: 4 * DAY, store: true },
    { sn: 'O202411270002', skus: [['sku-90041', 1]], status: 'UNWRITTEN_OFF', ago: 4 * DAY + HOUR, store: true, method: 'WECHAT' },
    {
      sn: 'O202411270003',
      skus: [
        ['sku-90101', 1],
        ['sku-90161', 1],
      ],
      status: 'UNWRITTEN_OFF',
      ago: 4 * DAY + 2 * HOUR,
      store: true,
    },
    { sn: 'O202411260001', skus: [['sku-90221', 1]], status: 'WRITE_OFF', ago: 5 * DAY, store: true },
    {
      sn: 'O202411260002',
      skus: [['sku-90161', 1]],
      status: 'WRITE_OFF',
      ago: 5 * DAY + HOUR,
      store: true,
      life: { receipt: invoice('林晓月') },
    },
    // completed
    { sn: 'O202411200001', skus: [['sku-10041', 20]], status: 'COMPLETED', ago: 10 * DAY, freight: 80 },
    { sn: 'O202411200002', skus: [['sku-50111', 1]], status: 'COMPLETED', ago: 10 * DAY + HOUR, life: { afterSale: 'ALREADY_APPLIED' } },
    { sn: 'O202411200003', skus: [['sku-60181', 2]], status: 'COMPLETED', ago: 10 * DAY + 2 * HOUR, life: { afterSale: 'EXPIRED' } },
    { sn: 'O202411200004', skus: [['g-5010', 1]], status: 'COMPLETED', ago: 11 * DAY, points: 300, cash: 0 },
    {
      sn: 'O202411200005',
      skus: [
        ['sku-80041', 1],
        ['sku-80161', 1],
      ],
      status: 'COMPLETED',
      ago: 11 * DAY + HOUR,
      life: { receipt: invoice('林晓月') },
    },
    { sn: 'O202411200006', skus: [['sku-120161', 1]], status: 'COMPLETED', ago: 12 * DAY, coupon: 20 },
    { sn: 'O202411200007', skus: [['sku-20141', 1]], status: 'COMPLETED', ago: 12 * DAY + HOUR, freight: 10 },
    // a full group buy, delivered and received
    { sn: 'O202411150002', skus: [['g-7001', 1]], status: 'COMPLETED', ago: 15 * DAY, way: 'PINTUAN', parentOrderSn: 'O202411150001' },
    { sn: 'O202411100001', skus: [['sku-40071', 30]], status: 'COMPLETED', ago: 20 * DAY, freight: 30 },
    { sn: 'O202411100002', skus: [['sku-70101', 8]], status: 'COMPLETED', ago: 20 * DAY + HOUR },
    // cancelled
    { sn: 'O202411250001', skus: [['sku-50231', 1]], status: 'CANCELLED', ago: 6 * DAY, life: { cancelReason: '不想要了' } },
    { sn: 'O202411250002', skus: [['sku-10022', 1]], status: 'CANCELLED', ago: 6 * DAY + HOUR, life: { cancelReason: '价格有点贵' } },
    { sn: 'O202411250003', skus: [['sku-40251', 2]], status: 'CANCELLED', ago: 6 * DAY + 2 * HOUR },
    // a group buy that failed: its money went back
    { sn: 'O202411220001', skus: [['g-3007', 1]], status: 'CANCELLED', ago: 8 * DAY, way: 'PINTUAN', method: 'WALLET' },
    { sn: 'O202411180001', skus: [['sku-110081', 4]], status: 'CANCELLED', ago: 13 * DAY },
    { sn: 'O202411050001', skus: [['sku-110141', 2]], status: 'COMPLETED', ago: 25 * DAY, freight: 10 },
    { sn: 'O202411010001', skus: [['sku-20201', 1]], status: 'COMPLETED', ago: 29 * DAY },
    // 周建国: leads a group buy that waits for two more
    {
      sn: 'O202406190031',
      memberId: '1376002',
      skus: [['g-10002', 1]],
      status: 'UNDELIVERED',
      ago: 3 * HOUR,
      way: 'PINTUAN',
      consignee: ZHOU,
    },
    {
      sn: 'O202411290101',
      memberId: '1376002',
      skus: [['sku-10011', 1]],
      status: 'UNPAID',
      ago: 5 * MINUTE,
      cancelIn: 25 * MINUTE,
      consignee: ZHOU,
    },
    {
      sn: 'O202411290102',
      memberId: '1376002',
      skus: [['sku-90031', 1]],
      status: 'UNWRITTEN_OFF',
      ago: 2 * DAY,
      store: true,
      consignee: ZHOU,
    },
  ]
  // A smaller `ago` means a later createTime, so the order made 2 minutes ago comes first and the
  // one made 29 days ago last.
  return rows.map((row) => seeded(now, row)).sort((a, b) => b.createTime - a.createTime)
}

/** `count` orders of a member made over the last days, the first `unpaid` waiting for their payment. */
export function bulkOrders(memberId: string, count: number, unpaid: number, now = Date.now()): SampleOrder[] {
  // The orders walk through this list again and again, so neighbours in a long list show different
  // goods.
  const skus = ['sku-10011', 'sku-20081', 'sku-50111', 'sku-60121', 'sku-70041', 'sku-80041', 'sku-100061', 'sku-120161']
  // The index sets everything: order 4 takes the fifth SKU with 1 + 4 % 3 = 2 pieces and was made
  // 4 minutes ago. Ages grow with the index, so the list is already newest first without a sort,
  // and the unpaid ones are its newest. Their deadlines run from now, not from when they were
  // made, and lie a second apart, so order 3 has 30 minutes and 3 seconds left. The padded index
  // keeps the sns of one call apart.
  return Array.from({ length: count }, (_, i) =>
    seeded(now, {
      sn: `OB${String(now).slice(-8)}${String(i).padStart(4, '0')}`,
      memberId,
      skus: [[skus[i % skus.length], 1 + (i % 3)]],
      status: i < unpaid ? 'UNPAID' : 'COMPLETED',
      ago: i * MINUTE,
      cancelIn: i < unpaid ? 30 * MINUTE + i * 1000 : undefined,
    }),
  )
}

/**
 * The arguments are all strings, so the compiler won't notice two in the wrong order; keep to
 * member id, nickname, face, mobile, order sn.
 */
const seat = (memberId: string, nickName: string, face: string, mobile: string, orderSn: string): GroupSeat => ({
  memberId,
  nickName,
  face,
  mobile,
  orderSn,
})

/** The closed groups of the seeded orders: one full, one failed. */
export function seedClosedGroups(now = Date.now()): SampleGroup[] {
  // Both deadlines lie in the past and fit the ages of the orders: the full group's order was made
  // 15 days ago and its wait ended 14 days ago, the failed one's 8 and 7. That is the same one-day
  // wait a newly paid group gets. In the full group only O202411150002 has a row in seedOrders;
  // the other seats just fill it up. In the failed group the leader's own order is the seeded one,
  // so its sn is also the group's.
  return [
    {
      // 3 of 3: full
      pintuanId: 'pt-7007',
      orderSn: 'O202411150001',
      leader: seat('1377003', '张伟', '/pic/face/customer-3.png', '13566667777', 'O202411150001'),
      others: [
        seat('1376001', '林晓月', '/pic/face/1376001.png', '13800138000', 'O202411150002'),
        seat('1377007', '赵磊', '/pic/face/customer-7.png', '13811112222', 'O202411150003'),
      ],
      parentOrderCancelTime: now - 14 * DAY,
    },
    {
      // 1 of 2 when its day ran out: failed
      pintuanId: 'pt-7008',
      orderSn: 'O202411220001',
      leader: seat('1376001', '林晓月', '/pic/face/1376001.png', '13800138000', 'O202411220001'),
      others: [],
      parentOrderCancelTime: now - 7 * DAY,
    },
  ]
}
