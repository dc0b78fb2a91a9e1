/** What the sample members have looked at: goods, plans and community articles. */

export interface Footprint {
  memberId: string
  /** a SKU id, a plan id or an article id */
  ref: string
  /**
   * epoch milliseconds, not the text form that coupons and points use
   */
  createTime: number
}

/** A community article as a footprint shows it. */
export interface SampleCase {
  id: string
  /**
   * "" when the article has no picture, as with a7003
   */
  img: string
  title: string
  /** comma-separated */
  tagNames: string
  wxHeadimgUrl: string
  wxNickName: string
  /** the author's login name */
  userName: string
  likeCount: number
}

const HOUR = 60 * 60 * 1000
const hoursAgo = (hours: number) => Date.now() - hours * HOUR

/**
 * Takes the refs oldest first and spaces them five hours apart, the last one five hours before
 * now. Three refs get 15, 10 and 5 hours ago, so adding a ref at the end pushes the earlier ones
 * further back.
 */
const trail = (memberId: string, refs: string[]): Footprint[] =>
  refs.map((ref, i) => ({ memberId, ref, createTime: hoursAgo((refs.length - i) * 5) }))

/**
 * With eight refs for 1376001, sku-10012 lies 40 hours back and sku-10011 five.
 */
export function seedGoodsFootprints(): Footprint[] {
  return [
    ...trail('1376001', ['sku-10012', 'sku-10013', 'sku-10021', 'sku-10023', 'sku-10032', 'sku-10041', 'sku-10043', 'sku-10011']),
    ...trail('1376002', ['sku-10042', 'sku-10041']),
  ]
}

export function seedPlanFootprints(): Footprint[] {
  return trail('1376001', ['p3002', 'p3005', 'p3001'])
}

export function seedCases(): SampleCase[] {
  return [
    {
      id: 'a7001',
      img: '/pic/case/a7001-690x920.jpg',
      title: '89㎡老房翻新，奶油风客厅一次到位',
      tagNames: '奶油风,老房翻新,客厅',
      wxHeadimgUrl: '/pic/face/home_xiaowu.png',
      wxNickName: '小吴的家',
      userName: 'home_xiaowu',
      likeCount: 231,
    },
    {
      id: 'a7002',
      img: '/pic/case/a7002-690x690.jpg',
      title: '小户型收纳：一面墙解决全家杂物',
      tagNames: '收纳,小户型',
      wxHeadimgUrl: '/pic/face/designer_chen.png',
      wxNickName: '陈默设计',
      userName: 'designer_chen',
      likeCount: 518,
    },
    {
      id: 'a7003',
      img: '',
      title: '原木风儿童房的五个细节',
      tagNames: '原木风,儿童房',
      wxHeadimgUrl: '/pic/face/muzuo_lao_li.png',
      wxNickName: '木作老李',
      userName: 'muzuo_lao_li',
      likeCount: 64,
    },
  ]
}

/**
 * The refs must be ids from seedCases. The order here is that of viewing: a7003 was seen first and
 * a7002 last.
 */
export function seedCaseFootprints(): Footprint[] {
  return trail('1376001', ['a7003', 'a7001', 'a7002'])
}
