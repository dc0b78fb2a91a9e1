/**
 * The promotion channels' own samples: more running group buys (one of seven places, one of
 * six), the groups their detail page shows in every state, more live rooms and the points
 * mall's goods. Times are relative to the moment of seeding.
 */
import type { SampleGroup, SampleLiveRoom, SamplePintuan, SamplePointsGoods } from './seed'

const MINUTE = 60 * 1000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

const rule = (n: number) => `1. ${n}人成团，成团后按拼团价发货；\n2. 24小时内未成团，款项原路退回；\n3. 每人每团限参与一次。`

/** Running group buys of the furniture hall, so that the group-buy list has more than one page. */
export function seedChannelPintuan(): SamplePintuan[] {
  const now = Date.now()
  const running = { startTime: now - 2 * DAY, endTime: now + 15 * DAY, limitNum: 0 }
  const rows: Array<[id: string, name: string, goodsId: string, requiredNum: number, num: number]> = [
    ['pt-7009', '直排布艺沙发七人团', 'g-12001', 7, 18],
    ['pt-7010', '贵妃位真皮沙发六人团', 'g-12002', 6, 9],
    ['pt-7011', '科技布沙发三人团', 'g-12003', 3, 64],
    ['pt-7012', '板式储物床两人团', 'g-12008', 2, 31],
    ['pt-7013', '岩板餐桌椅三人团', 'g-12012', 3, 12],
    ['pt-7014', '玄关鞋柜两人团', 'g-12018', 2, 205],
    ['pt-7015', '书房整墙书柜三人团', 'g-12020', 3, 7],
  ]
  return rows.map(([id, promotionName, goodsId, requiredNum, num]) => ({
    id,
    promotionName,
    goodsId,
    rate: 0.8,
    requiredNum,
    num,
    pintuanRule: rule(requiredNum),
    ...running,
  }))
}

/** A group of the detail page's samples: a disbanded one lists no member; a broken one has no goods to show. */
export interface ChannelGroup extends SampleGroup {
  disbanded?: boolean
  broken?: boolean
  /** the places still open, when a test set them */
  openSeats?: number
}

const seat = (memberId: string, nickName: string, face: string, mobile: string, orderSn: string) => ({
  memberId,
  nickName,
  face,
  mobile,
  orderSn,
})

/**
 * Groups in the states the detail page tells apart. With the earlier ones: 1376001 waits in
 * O202406190003 (not leading) and 1376002 leads O202406190031.
 */
export function seedChannelGroups(): ChannelGroup[] {
  const now = Date.now()
  return [
    {
      // full: three of three, 1376001 among them
      pintuanId: 'pt-7002',
      orderSn: 'O202406210001',
      leader: seat('1377012', '钱多多', '/pic/face/customer-12.png', '13600006666', 'O202406210001'),
      others: [
        seat('1376001', '林晓月', '/pic/face/1376001.png', '13800138000', 'O202406210002'),
        seat('1377013', '孙悦', '', '13600007777', 'O202406210003'),
      ],
      parentOrderCancelTime: now + 6 * HOUR,
    },
    {
      // failed: a place left at the deadline, 1376002 leading
      pintuanId: 'pt-7005',
      orderSn: 'O202406210011',
      leader: seat('1376002', '周建国', '/pic/face/1376002.png', '13900139000', 'O202406210011'),
      others: [],
      parentOrderCancelTime: now - 2 * HOUR,
    },
    {
      pintuanId: 'pt-7001',
      orderSn: 'O202406210021',
      leader: seat('1377014', '冯雪', '/pic/face/customer-14.png', '13600008888', 'O202406210021'),
      others: [],
      parentOrderCancelTime: now + 3 * HOUR,
      disbanded: true,
    },
    {
      pintuanId: 'pt-7001',
      orderSn: 'O202406210031',
      leader: seat('1377015', '陈晨', '/pic/face/customer-15.png', '13600009999', 'O202406210031'),
      others: [],
      parentOrderCancelTime: now + 3 * HOUR,
      broken: true,
    },
    {
      // four of seven: six cells, the last "..."
      pintuanId: 'pt-7009',
      orderSn: 'O202406210041',
      leader: seat('1377016', '何静', '/pic/face/customer-16.png', '13700001111', 'O202406210041'),
      others: [
        seat('1377017', '吕方', '/pic/face/customer-17.png', '13700002222', 'O202406210042'),
        seat('1377018', '施琪', '', '13700003333', 'O202406210043'),
        seat('1377019', '张帆', '/pic/face/customer-19.png', '13700004444', 'O202406210044'),
      ],
      parentOrderCancelTime: now + 10 * HOUR,
    },
    {
      // one of six: exactly six cells
      pintuanId: 'pt-7010',
      orderSn: 'O202406210051',
      leader: seat('1377020', '曹颖', '/pic/face/customer-20.png', '13700005555', 'O202406210051'),
      others: [],
      parentOrderCancelTime: now + 20 * HOUR,
    },
  ]
}

/** More live rooms, so that the list has a second page, in every state. */
export function seedChannelLiveRooms(): SampleLiveRoom[] {
  const now = Date.now()
  const rows: Array<[name: string, anchorName: string, goodsIds: string[], startIn: number, lasts: number]> = [
    ['栖居家具 · 小户型收纳专场', '栖居阿满', ['g-12018', 'g-12019'], -HOUR, 3 * HOUR],
    ['水韵厨房 · 油烟机选购指南', '水韵小陶', ['g-8006', 'g-8007'], -2 * HOUR, 4 * HOUR],
    ['安居智能 · 门锁安装实测', '安居大刘', ['g-10001'], 3 * HOUR, 2 * HOUR],
    ['北欧印象 · 窗帘搭配课', '印象小北', ['g-2001', 'g-2005'], -5 * DAY, 2 * HOUR],
    ['青禾涂料 · 环保墙面讲解', '青禾老许', [], 2 * DAY, 2 * HOUR],
    ['梦眠床品 · 床垫睡感对比', '眠眠', ['g-6008', 'g-6010'], -30 * MINUTE, 2 * HOUR],
    ['匠心瓷砖 · 岩板加工现场', '匠心老陈', ['g-4021', 'g-4024'], -7 * DAY, 3 * HOUR],
    ['Morvane优选 · 整装套餐解读', '优选小M', ['g-11003', 'g-11004'], 5 * HOUR, 2 * HOUR],
  ]
  return rows.map(([name, anchorName, goodsIds, startIn, lasts], i) => ({
    id: `lr-${String(i + 7).padStart(2, '0')}`,
    roomId: String(1007 + i),
    name,
    anchorName,
    goodsIds,
    startTime: now + startIn,
    endTime: now + startIn + lasts,
  }))
}

/** More points goods: the furniture category holds more than one page. */
export function seedChannelPointsGoods(): SamplePointsGoods[] {
  const now = Date.now()
  const running = { startTime: now - 5 * DAY, endTime: now + 60 * DAY }
  const rows: Array<[goodsId: string, points: number, cash: number | undefined, quantity: number]> = [
    ['g-12004', 4200, 199, 10],
    ['g-12005', 3600, 99, 12],
    ['g-12006', 1800, undefined, 25],
    ['g-12007', 5200, 299, 8],
    ['g-12013', 4800, 159, 6],
    ['g-12015', 1200, 39.9, 40],
    ['g-12016', 900, 19.9, 50],
    ['g-12021', 3900, 129, 9],
    ['g-12023', 700, 9.9, 60],
    ['g-12024', 650, 0, 70],
    ['g-12026', 800, 5, 20],
  ]
  return rows.map(([goodsId, points, cash, quantity], i) => ({
    id: `pg-${String(i + 10).padStart(2, '0')}`,
    goodsId,
    points,
    ...(cash === undefined ? {} : { cash }),
    quantity,
    categoryName: '家具',
    ...running,
  }))
}
