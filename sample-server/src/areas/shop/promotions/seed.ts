/**
 * The promotions on offer: today's seckill, group buys and their open groups, bargains, live
 * rooms, stores' spend-and-save and points goods. Each names its goods by goods id; the SKU is
 * the goods' primary SKU, and prices not given here follow that SKU's price. Times are relative
 * to the moment of seeding, so that a reset starts every countdown afresh.
 */
import type {
  AssembleGoods,
  BargainGoods,
  FullDiscountPromotion,
  GroupMember,
  LiveRoom,
  PintuanPromotion,
  PointsGoods,
  PointsGoodsPromotion,
  SeckillGoods,
} from '@/api/types'

/**
 * Times in these seeds are epoch milliseconds, so offsets are built from these two. A `DAY` is a
 * plain 24 hours, not a calendar day.
 */
const HOUR = 60 * 60 * 1000
const DAY = 24 * HOUR

/** Today's seckill slots start at these hours; each runs until the next one starts. */
export const SECKILL_HOURS = [0, 2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 22]

/**
 * An offer as seeded: the price is missing because it is worked out from `rate` and the SKU's
 * price when asked for. `hour` has to be one of `SECKILL_HOURS`.
 */
export interface SampleSeckillOffer extends Pick<SeckillGoods, 'quantity' | 'salesNum'> {
  hour: number
  goodsId: string
  /** the seckill price as a share of the SKU price; `salesNum` is sold once the slot has started */
  rate: number
}

/**
 * Row n belongs to the nth entry of `SECKILL_HOURS`, so row index 6 (g-5013, g-2012, g-6016) is
 * slot 12. A new hour needs a new row, or seeding fails on the missing one. Each row holds three
 * goods, as the position picks rate and quantity. No goods appears twice, and the test that a
 * goods outside its slot has no seckill key relies on that.
 */
const seckillGoods = [
  ['g-5001', 'g-2019', 'g-10007'],
  ['g-5002', 'g-2021', 'g-10009'],
  ['g-5004', 'g-2016', 'g-3017'],
  ['g-5008', 'g-2006', 'g-3021'],
  ['g-5010', 'g-2017', 'g-10006'],
  ['g-5012', 'g-2014', 'g-6013'],
  ['g-5013', 'g-2012', 'g-6016'],
  ['g-5018', 'g-2013', 'g-6018'],
  ['g-5019', 'g-2008', 'g-7006'],
  ['g-5020', 'g-2005', 'g-8013'],
  ['g-5021', 'g-2009', 'g-9017'],
  ['g-5022', 'g-2007', 'g-9020'],
]

/**
 * Gives one flat list of 36 offers in slot order, three to a slot. Unlike the other seeds it reads
 * no clock: an offer knows just its hour, and whether that slot runs is decided at each request.
 */
export function seedSeckill(): SampleSeckillOffer[] {
  return SECKILL_HOURS.flatMap((hour, slot) =>
    seckillGoods[slot].map((goodsId, i) => {
      // The position in the row sets the figures. First: 50 pieces at 0.6, 20 of them sold.
      // Second: 20 at 0.5, all 20 sold. Third: 100 at 0.7, 40 sold.
      const quantity = [50, 20, 100][i]
      // the second offer of every slot sells out
      return { hour, goodsId, rate: [0.6, 0.5, 0.7][i], quantity, salesNum: i === 1 ? quantity : Math.round(quantity * 0.4) }
    }),
  )
}

/**
 * Not begun, running and over, in that order. No seed stores one of these; they are derived from
 * the start and end times and the clock.
 */
export type PromotionStatus = 'NEW' | 'START' | 'END'

/**
 * A group buy as seeded, holding neither state nor price, since both are computed per request from
 * the times, the rate and the SKU.
 */
export interface SamplePintuan
  extends
    Pick<PintuanPromotion, 'id' | 'promotionName' | 'requiredNum' | 'limitNum' | 'startTime' | 'endTime'>,
    Pick<AssembleGoods, 'num'> {
  /**
   * The goods needs a primary SKU, otherwise the group-buy list silently leaves the promotion out.
   */
  goodsId: string
  /** the group price as a share of the SKU price */
  rate: number
  pintuanRule: string
}

/** A member's place in a group: the mobile in full, shown masked. */
export type GroupSeat = Pick<GroupMember, 'memberId' | 'nickName' | 'face' | 'mobile' | 'orderSn'>

/**
 * One open or expired group. `pintuanId` must match the id of a seeded group buy, as the routes go
 * from a group to its promotion through it. Seats left are not held here: they follow from the
 * required number and the people in the group.
 */
export interface SampleGroup {
  pintuanId: string
  /** the group's sn: its leader's order */
  orderSn: string
  /**
   * The leader's own `orderSn` is the same as the group's, so the two have to be changed together.
   */
  leader: GroupSeat
  /**
   * Everyone but the leader, each with an order sn of their own. Listing the leader here too would
   * count that person twice.
   */
  others: GroupSeat[]
  /** the group's deadline */
  parentOrderCancelTime: number
}

/**
 * Builds three lines of rule text. The number fills the first line alone, so pass the same value
 * as `requiredNum`; the 24 hours in the second line are fixed wording and do not follow a group's
 * deadline.
 */
const rule = (n: number) => `1. ${n}人成团，成团后按拼团价发货；\n2. 24小时内未成团，款项原路退回；\n3. 每人每团限参与一次。`

/**
 * The order of the entries is the order of the list the shop gets, and the tests compare ids in
 * that order. pt-7006 is over and pt-7007 has not begun, which gives the state filter something to
 * leave out.
 */
export function seedPintuan(): SamplePintuan[] {
  const now = Date.now()
  // Spread into each running entry, so all of these share one window, from three days before the
  // seeding to ten days after it.
  const running = { startTime: now - 3 * DAY, endTime: now + 10 * DAY }
  return [
    {
      id: 'pt-7001',
      promotionName: '云朵沙发五人团',
      goodsId: 'g-9002',
      rate: 0.85,
      requiredNum: 5,
      limitNum: 0,
      ...running,
      num: 86,
      pintuanRule: rule(5),
    },
    {
      id: 'pt-7002',
      promotionName: '长绒棉四件套三人团',
      goodsId: 'g-6011',
      rate: 0.7,
      requiredNum: 3,
      limitNum: 1,
      ...running,
      num: 412,
      pintuanRule: rule(3),
    },
    {
      id: 'pt-7003',
      promotionName: '护眼吸顶灯五人团',
      goodsId: 'g-5003',
      rate: 0.8,
      requiredNum: 5,
      limitNum: 2,
      ...running,
      num: 0,
      pintuanRule: rule(5),
    },
    {
      id: 'pt-7004',
      promotionName: '智能门锁三人团',
      goodsId: 'g-10002',
      rate: 0.75,
      requiredNum: 3,
      limitNum: 0,
      ...running,
      num: 57,
      pintuanRule: rule(3),
    },
    {
      id: 'pt-7005',
      promotionName: '羊毛地毯两人团',
      goodsId: 'g-2011',
      rate: 0.8,
      requiredNum: 2,
      limitNum: 0,
      ...running,
      num: 23,
      pintuanRule: rule(2),
    },
    {
      id: 'pt-7006',
      promotionName: '净水龙头四人团',
      goodsId: 'g-8012',
      rate: 0.8,
      requiredNum: 4,
      limitNum: 0,
      startTime: now - 20 * DAY,
      endTime: now - DAY,
      num: 140,
      pintuanRule: rule(4),
    },
    {
      id: 'pt-7007',
      promotionName: '橡木地板三人团',
      goodsId: 'g-7001',
      rate: 0.85,
      requiredNum: 3,
      limitNum: 0,
      startTime: now + 2 * DAY,
      endTime: now + 12 * DAY,
      num: 0,
      pintuanRule: rule(3),
    },
    {
      id: 'pt-7008',
      promotionName: '静音马桶两人团',
      goodsId: 'g-3007',
      rate: 0.8,
      requiredNum: 2,
      limitNum: 0,
      ...running,
      num: 35,
      pintuanRule: rule(2),
    },
  ]
}

/**
 * All five arguments are strings, so the type checker cannot notice two that are swapped. Mind the
 * order: member, nick name, face, mobile, order.
 */
const seat = (memberId: string, nickName: string, face: string, mobile: string, orderSn: string): GroupSeat => ({
  memberId,
  nickName,
  face,
  mobile,
  orderSn,
})

/**
 * The groups cover the cases that the member list has to handle: a leader without nick name or
 * face, a group one short of full, a test account sitting among the others, and deadlines from an
 * hour ago to 20 hours ahead. Groups of one promotion are answered in the order given here.
 */
export function seedGroups(): SampleGroup[] {
  // Read once, so that all deadlines keep exact distances from each other.
  const now = Date.now()
  return [
    {
      pintuanId: 'pt-7001',
      orderSn: 'O202406180001',
      leader: seat('1377001', '王小明', '/pic/face/customer-1.png', '13512345678', 'O202406180001'),
      others: [seat('1377002', '李春梅', '/pic/face/customer-2.png', '13687654321', 'O202406180002')],
      parentOrderCancelTime: now + 20 * HOUR,
    },
    {
      pintuanId: 'pt-7001',
      orderSn: 'O202406180011',
      leader: seat('1377004', '', '', '13698761234', 'O202406180011'),
      others: [],
      parentOrderCancelTime: now + 5 * HOUR,
    },
    {
      pintuanId: 'pt-7001',
      orderSn: 'O202406180021',
      leader: seat('1377006', '杨帆', '/pic/face/customer-6.png', '13755556666', 'O202406180021'),
      others: [
        seat('1377007', '赵磊', '/pic/face/customer-7.png', '13811112222', 'O202406180022'),
        seat('1377008', '黄婷', '', '13933334444', 'O202406180023'),
        seat('1377009', '周杰', '/pic/face/customer-9.png', '15077778888', 'O202406180024'),
      ],
      parentOrderCancelTime: now + 90 * 60 * 1000,
    },
    {
      pintuanId: 'pt-7002',
      orderSn: 'O202406190003',
      leader: seat('1377003', '张伟', '/pic/face/customer-3.png', '13566667777', 'O202406190003'),
      others: [seat('1376001', '林晓月', '/pic/face/1376001.png', '13800138000', 'O202406190004')],
      parentOrderCancelTime: now + 12 * HOUR,
    },
    {
      pintuanId: 'pt-7004',
      orderSn: 'O202406190031',
      leader: seat('1376002', '周建国', '/pic/face/1376002.png', '13900139000', 'O202406190031'),
      others: [],
      parentOrderCancelTime: now + 2 * HOUR,
    },
    {
      // its deadline has passed: no longer open
      pintuanId: 'pt-7005',
      orderSn: 'O202406150051',
      leader: seat('1377010', '吴敏', '/pic/face/customer-10.png', '18600001111', 'O202406150051'),
      others: [],
      parentOrderCancelTime: now - HOUR,
    },
    {
      // it closes within a minute of the seeding
      pintuanId: 'pt-7008',
      orderSn: 'O202406200081',
      leader: seat('1377011', '郑洁', '/pic/face/customer-11.png', '13622223333', 'O202406200081'),
      others: [],
      parentOrderCancelTime: now + 50 * 1000,
    },
  ]
}

/**
 * Unlike a group buy, a bargain fixes its price as a sum. It stays the same when the SKU price
 * changes, so it has to be kept below that price by hand.
 */
export interface SampleBargain extends Pick<BargainGoods, 'id' | 'quantity'> {
  goodsId: string
  /** the lowest price bargained to, yuan */
  lowestPrice: number
  startTime: number
  endTime: number
}

/**
 * Four bargains run for another seven days and kj-05 ended two days ago, so a list of running ones
 * holds four.
 */
export function seedBargains(): SampleBargain[] {
  const now = Date.now()
  const running = { startTime: now - 2 * DAY, endTime: now + 7 * DAY }
  return [
    { id: 'kj-01', goodsId: 'g-5006', lowestPrice: 99, quantity: 30, ...running },
    { id: 'kj-02', goodsId: 'g-6014', lowestPrice: 129, quantity: 50, ...running },
    { id: 'kj-03', goodsId: 'g-10008', lowestPrice: 39.9, quantity: 100, ...running },
    { id: 'kj-04', goodsId: 'g-2020', lowestPrice: 299, quantity: 10, ...running },
    { id: 'kj-05', goodsId: 'g-9019', lowestPrice: 399, quantity: 20, startTime: now - 14 * DAY, endTime: now - 2 * DAY },
  ]
}

/**
 * Room texts and goods by id; the state, the goods' prices and the share picture's path are added
 * when the list is answered.
 */
export interface SampleLiveRoom extends Pick<LiveRoom, 'id' | 'roomId' | 'name' | 'anchorName'> {
  /**
   * May be empty. The order is kept in the answer, and an id without a primary SKU is skipped
   * there.
   */
  goodsIds: string[]
  /**
   * Epoch milliseconds here and below, as the state is found by comparing numbers; the route sends
   * them as text.
   */
  startTime: number
  endTime: number
}

/**
 * Three rooms are on air at the seeding (lr-01, lr-02, lr-06), two are still to come and one is
 * over. The windows on air are short: lr-06 ends an hour after the seeding and lr-02 after 90
 * minutes, so on a server left running they turn to `END` until the next reset.
 */
export function seedLiveRooms(): SampleLiveRoom[] {
  const now = Date.now()
  return [
    {
      id: 'lr-01',
      roomId: '1001',
      name: '云栖沙发 · 秋季新品首发',
      anchorName: '小云',
      goodsIds: ['g-9002', 'g-9013', 'g-9016'],
      startTime: now - HOUR,
      endTime: now + 2 * HOUR,
    },
    {
      id: 'lr-02',
      roomId: '1002',
      name: '光影灯饰 · 全屋照明答疑',
      anchorName: '灯饰顾问阿光',
      goodsIds: ['g-5007'],
      startTime: now - 30 * 60 * 1000,
      endTime: now + 90 * 60 * 1000,
    },
    {
      id: 'lr-03',
      roomId: '1003',
      name: '匠心瓷砖 · 工厂直播间',
      anchorName: '匠心老陈',
      goodsIds: ['g-4004', 'g-4021'],
      startTime: now + DAY,
      endTime: now + DAY + 3 * HOUR,
    },
    {
      id: 'lr-04',
      roomId: '1004',
      name: '梦眠床品 · 换季特惠',
      anchorName: '眠眠',
      goodsIds: ['g-6011'],
      startTime: now + 2 * DAY,
      endTime: now + 2 * DAY + 2 * HOUR,
    },
    {
      id: 'lr-05',
      roomId: '1005',
      name: '禾木地板 · 铺装实拍',
      anchorName: '禾木小李',
      goodsIds: ['g-7004', 'g-7008'],
      startTime: now - 3 * DAY,
      endTime: now - 3 * DAY + 2 * HOUR,
    },
    {
      id: 'lr-06',
      roomId: '1006',
      name: '简居卫浴 · 智能马桶测评',
      anchorName: '简居小简',
      goodsIds: [],
      startTime: now - 20 * 60 * 1000,
      endTime: now + HOUR,
    },
  ]
}

/** Spend-and-save: `fullMinus` 0 when it is a rate, `fullRate` 0 when it takes a sum off. */
export type SampleFullDiscount = Omit<FullDiscountPromotion, 'isFullMinus' | 'isFullRate'>

/**
 * Covers a sum off, a rate, and a sum off with free freight. `fullRate` counts in tenths of the
 * price to pay, as 9折 in the name says: 9 on an order of 1000 leaves 900. The thresholds and
 * savings are repeated in the name and description, so all three need changing together.
 */
export function seedFullDiscounts(): SampleFullDiscount[] {
  const now = Date.now()
  const running = { startTime: now - 5 * DAY, endTime: now + 25 * DAY }
  return [
    {
      id: 'fd-8001',
      storeId: '1009',
      promotionName: '满3000减300',
      fullMoney: 3000,
      fullMinus: 300,
      fullRate: 0,
      isFreeFreight: false,
      description: '云栖沙发工坊全店满3000元减300元',
      ...running,
    },
    {
      id: 'fd-8002',
      storeId: '1005',
      promotionName: '满1000享9折',
      fullMoney: 1000,
      fullMinus: 0,
      fullRate: 9,
      isFreeFreight: false,
      description: '光影灯饰全店满1000元享9折',
      ...running,
    },
    {
      id: 'fd-8003',
      storeId: '1002',
      promotionName: '满500减50 包邮',
      fullMoney: 500,
      fullMinus: 50,
      fullRate: 0,
      isFreeFreight: true,
      description: '北欧印象满500元减50元并包邮',
      ...running,
    },
  ]
}

/** A goods bought with points; no `cash`: points alone. */
export interface SamplePointsGoods
  extends Pick<PointsGoodsPromotion, 'id' | 'points' | 'cash' | 'startTime' | 'endTime'>, Pick<PointsGoods, 'quantity' | 'categoryName'> {
  /**
   * The goods behind the offer; its primary SKU supplies the details and the original price.
   */
  goodsId: string
}

/**
 * Leaving `cash` out and setting it to 0 are distinct cases: pg-02 and pg-04 have no such key,
 * while pg-03 has 0, and the answer keeps the difference. pg-05 has none left and pg-06 names a
 * goods off the shelf; the tests ask for both by id, so they should stay that way.
 */
export function seedPointsGoods(): SamplePointsGoods[] {
  const now = Date.now()
  const running = { startTime: now - 10 * DAY, endTime: now + 60 * DAY }
  return [
    { id: 'pg-01', goodsId: 'g-2016', points: 800, cash: 9.9, quantity: 120, categoryName: '布艺软装', ...running },
    { id: 'pg-02', goodsId: 'g-5010', points: 300, quantity: 300, categoryName: '灯具照明', ...running },
    { id: 'pg-03', goodsId: 'g-6016', points: 1500, cash: 0, quantity: 40, categoryName: '床品', ...running },
    { id: 'pg-04', goodsId: 'g-11001', points: 2000, quantity: 50, categoryName: '家装服务', ...running },
    { id: 'pg-05', goodsId: 'g-10011', points: 200, cash: 1, quantity: 0, categoryName: '智能五金', ...running },
    { id: 'pg-06', goodsId: 'g-2018', points: 600, cash: 5, quantity: 30, categoryName: '布艺软装', ...running },
    { id: 'pg-07', goodsId: 'g-9017', points: 3000, cash: 99, quantity: 15, categoryName: '家具', ...running },
    { id: 'pg-08', goodsId: 'g-8013', points: 1800, cash: 29.9, quantity: 60, categoryName: '厨房', ...running },
    { id: 'pg-09', goodsId: 'g-6011', points: 5000, cash: 199, quantity: 20, categoryName: '床品', ...running },
  ]
}
