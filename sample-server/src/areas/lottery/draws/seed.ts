/**
 * The partner's lucky draws as the sample servers start: one running with six prizes (one sold
 * out, one the "thank you" entry with id 0, one with its last unit), one of seven, one of two,
 * one not started yet and one ended; their winners and the first member's draw records.
 */
import type { LotteryPrize, LotteryRecord, LotteryWinner } from '@/api/types'
import { timeText } from '@server/core/time'

const HOUR = 60 * 60 * 1000
const DAY = 24 * HOUR

/** A prize as the partner keeps it: every field set, its product id a number. */
export type SamplePrize = Required<Omit<LotteryPrize, 'productId'>> & { productId: number }

export interface SampleDraw {
  luckyConfigId: number
  /** the draw's record id */
  id: number
  bannerImg: string
  titleImg: string
  ruleTitleImg: string
  ruleImg: string
  /** people who took part before the servers started */
  userCount: number
  startMillisecond: number
  endMillisecond: number
  /** draws a member has each day */
  dailyCount: number
  successTips: string
  failureTips: string
  prizes: SamplePrize[]
}

export interface SampleWinner extends LotteryWinner {
  luckyConfigId: number
  /** the app member who won, when it is one of the sample members */
  memberId: string
  at: number
}

export interface SampleRecord extends LotteryRecord {
  memberId: string
  luckyConfigId: number
  /** 1 a free draw, 2 a points draw */
  type: number
  at: number
}

const picture = (name: string) => `/pic/velmo/${name}`

const prize = (id: number, title: string, productId: number, quantity: number, sales: number): SamplePrize => ({
  id,
  title,
  cover: picture(`prize-${productId}-200x200.png`),
  productId,
  quantity,
  sales,
})

/** the entry that stands for winning nothing: id 0, never sold out */
const thanks = (productId: number) => prize(0, '谢谢参与', productId, 0, 0)

export function seedDraws(now: number): SampleDraw[] {
  const running = { startMillisecond: now - 2 * DAY, endMillisecond: now + 7 * DAY }
  const texts = {
    successTips: '恭喜您抽中「$」，奖品将在7个工作日内发放',
    failureTips: '很遗憾，本次未中奖，明天再来试试吧',
  }
  const draw = (
    luckyConfigId: number,
    rest: Omit<SampleDraw, 'luckyConfigId' | 'id' | 'bannerImg' | 'titleImg' | 'ruleImg' | 'successTips' | 'failureTips'>,
  ): SampleDraw => ({
    luckyConfigId,
    id: 7100 + luckyConfigId,
    bannerImg: picture(`banner-${luckyConfigId}-750x400.jpg`),
    titleImg: picture(`title-${luckyConfigId}-590x120.png`),
    ruleImg: picture(`rule-${luckyConfigId}-590x880.png`),
    ...texts,
    ...rest,
  })
  return [
    draw(1, {
      ...running,
      ruleTitleImg: picture('rule-title-1-590x96.png'),
      userCount: 1286,
      dailyCount: 3,
      prizes: [
        prize(11, 'Velmo 香薰蜡烛', 9001, 50, 12),
        prize(12, '北欧风抱枕', 9002, 30, 30),
        prize(13, '50元无门槛券', 9003, 200, 41),
        thanks(9000),
        prize(14, '智能感应台灯', 9004, 10, 3),
        prize(15, 'Velmo 厨房五件套', 9005, 1, 0),
      ],
    }),
    draw(2, {
      ...running,
      ruleTitleImg: '',
      userCount: 342,
      dailyCount: 2,
      prizes: [
        prize(21, '收纳篮', 9101, 40, 5),
        prize(22, '10元券', 9102, 500, 88),
        prize(23, '陶瓷杯', 9103, 60, 9),
        thanks(9100),
        prize(24, '棉麻桌布', 9104, 20, 2),
        prize(25, '20元券', 9105, 300, 31),
        prize(26, '香氛礼盒', 9106, 8, 1),
      ],
    }),
    draw(3, {
      ...running,
      ruleTitleImg: '',
      userCount: 57,
      dailyCount: 1,
      prizes: [prize(31, '晾衣架', 9201, 5, 1), thanks(9200)],
    }),
    draw(4, {
      startMillisecond: now + 2 * DAY + 3 * HOUR,
      endMillisecond: now + 9 * DAY,
      ruleTitleImg: '',
      userCount: 0,
      dailyCount: 3,
      prizes: [prize(41, '床品四件套', 9301, 10, 0), thanks(9300), prize(42, '30元券', 9302, 100, 0)],
    }),
    draw(5, {
      startMillisecond: now - 30 * DAY,
      endMillisecond: now - DAY,
      ruleTitleImg: '',
      userCount: 2210,
      dailyCount: 3,
      prizes: [prize(51, '落地灯', 9401, 5, 5), thanks(9400), prize(52, '5元券', 9402, 1000, 640)],
    }),
  ]
}

const NAMES = [
  '王*明',
  '李*华',
  '张*芳',
  '刘*伟',
  '陈*静',
  '杨*磊',
  '赵*娟',
  '黄*强',
  '周*敏',
  '吴*洋',
  '徐*丽',
  '孙*军',
  '马*燕',
  '朱*杰',
  '胡*婷',
  '郭*鹏',
  '何*霞',
  '高*斌',
  '林*琳',
  '罗*涛',
  '郑*雪',
]

const winner = (
  luckyConfigId: number,
  memberId: string,
  nickName: string,
  productName: string,
  at: number,
  face: string,
): SampleWinner => ({
  luckyConfigId,
  memberId,
  headerImg: face,
  nickName,
  productName,
  time: timeText(at),
  at,
})

export function seedWinners(now: number): SampleWinner[] {
  const first = ['Velmo 香薰蜡烛', '北欧风抱枕', '50元无门槛券', '智能感应台灯']
  const ofFirst = NAMES.map((name, i) =>
    winner(1, '', name, first[i % first.length], now - (i + 1) * 3 * HOUR, picture(`face-${i + 1}-88x88.png`)),
  )
  // two of them are the first sample member's own
  ofFirst.splice(4, 0, winner(1, '1376001', '林晓月', '北欧风抱枕', now - 13 * HOUR, '/pic/face/1376001.png'))
  ofFirst.splice(15, 0, winner(1, '1376001', '林晓月', 'Velmo 香薰蜡烛', now - 98 * HOUR, '/pic/face/1376001.png'))
  const second = ['收纳篮', '10元券', '陶瓷杯', '20元券', '棉麻桌布']
  const ofSecond = second.map((productName, i) =>
    winner(2, '', NAMES[i + 3], productName, now - (i + 2) * 5 * HOUR, picture(`face-${i + 4}-88x88.png`)),
  )
  return [...ofFirst, ...ofSecond]
}

export function seedRecords(now: number): SampleRecord[] {
  const record = (title: string, result: number, hoursAgo: number, type = 1): SampleRecord => {
    const at = now - hoursAgo * HOUR
    return { memberId: '1376001', luckyConfigId: 1, type, title, result, time: timeText(at), at }
  }
  return [
    record('北欧风抱枕', 2, 13),
    record('', 1, 26),
    record('50元无门槛券', 0, 50),
    record('智能感应台灯', 3, 74),
    record('Velmo 香薰蜡烛', 2, 98, 2),
  ]
}
