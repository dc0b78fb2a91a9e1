/**
 * The promoters' own records: accounts, applications on file, the goods open to promoters and
 * each promoter's selection, the orders that earned commission and the cash records. The
 * promoters and their teams themselves are those of the promoter area's seed.
 */
import type { DistributionOrderStatus, PromoterAccount, PromoterApplication, PromoterOrder } from '@/api/types'

const DAY = 24 * 60 * 60 * 1000

export interface SampleAccount extends Pick<PromoterAccount, 'memberName' | 'commissionTotal' | 'freezeCommission'> {
  distributionId: string
  memberId: string
}

export function seedAccounts(): SampleAccount[] {
  return [{ distributionId: 'd5001', memberId: '1376001', memberName: '林晓月', commissionTotal: 1286.3, freezeCommission: 320.1 }]
}

/** An application on file: the app's record with its review state always set. */
export interface ApplicationRecord extends PromoterApplication {
  distributionStatus: 'APPLY' | 'REFUSE'
  resumeReason: string
}

export interface SampleApplication {
  memberId: string
  record: ApplicationRecord
}

export function seedApplications(): SampleApplication[] {
  return [
    {
      memberId: '1376002',
      record: {
        name: '周建国',
        occupation: '工程师',
        company: '杭州云帆科技有限公司',
        address: '浙江省,杭州市,西湖区,文新街道',
        remark: '',
        idNumber: '',
        distributionStatus: 'REFUSE',
        resumeReason: '公司信息无法核实，请补充后重新提交',
      },
    },
    {
      memberId: '1376004',
      record: {
        name: '陈思远',
        occupation: '室内设计师',
        company: '深圳拾光设计工作室',
        address: '广东省,深圳市,南山区,粤海街道',
        remark: '有较多业主资源',
        idNumber: '',
        distributionStatus: 'APPLY',
        resumeReason: '',
      },
    },
  ]
}

export interface SampleDistributionGoods {
  /** the row's own id */
  id: string
  goodsId: string
  /** the commission as a share of the price */
  rate: number
  /** held back by the platform: listed, with no action offered ("isCheck") on either tab */
  held?: boolean
}

const openGoods: Array<[goodsId: string, rate: number]> = [
  ['g-9002', 0.08],
  ['g-9013', 0.08],
  ['g-9007', 0.1],
  ['g-5001', 0.12],
  ['g-5003', 0.1],
  ['g-5011', 0.09],
  ['g-5019', 0.12],
  ['g-6011', 0.1],
  ['g-6016', 0.12],
  ['g-6008', 0.06],
  ['g-2005', 0.1],
  ['g-2011', 0.07],
  ['g-2010', 0.1],
  ['g-3004', 0.05],
  ['g-3009', 0.06],
  ['g-3017', 0.1],
  ['g-4004', 0.06],
  ['g-4021', 0.05],
  ['g-7001', 0.08],
  ['g-7012', 0.08],
  ['g-8006', 0.05],
  ['g-8015', 0.06],
  ['g-10001', 0.07],
  ['g-10013', 0.1],
  ['g-1001', 0.06],
]

export function seedDistributionGoods(): SampleDistributionGoods[] {
  const held = new Set(['dg-013'])
  return openGoods.map(([goodsId, rate], i) => {
    const id = `dg-${String(i + 1).padStart(3, '0')}`
    return { id, goodsId, rate, ...(held.has(id) ? { held: true } : {}) }
  })
}

/** Each promoter's selection ("我的主推"), by row id. */
export function seedSelections(): Array<{ distributionId: string; rowId: string }> {
  return ['dg-001', 'dg-004', 'dg-008', 'dg-013', 'dg-020'].map((rowId) => ({ distributionId: 'd5001', rowId }))
}

/** An order that earned commission: the buyer and the goods, whose price makes the amounts. */
export interface SampleCommissionOrder extends Pick<PromoterOrder, 'orderSn' | 'nickName' | 'face' | 'num'> {
  /** the promoter who earned the commission */
  distributionId: string
  /** the buyer */
  memberId: string
  goodsId: string
  rate: number
  state: DistributionOrderStatus
  createTime: number
}

type OrderLine = [
  days: number,
  distributionId: string,
  memberId: string,
  nickName: string,
  face: string,
  goodsId: string,
  num: number,
  state: DistributionOrderStatus,
]

const orderLines: OrderLine[] = [
  [2, 'd5001', '1377001', '王小明', '/pic/face/customer-1.png', 'g-9002', 1, 'WAIT_BILL'],
  [5, 'd5001', '1377002', '李春梅', '/pic/face/customer-2.png', 'g-5001', 2, 'WAIT_BILL'],
  [9, 'd5001', '1377001', '王小明', '/pic/face/customer-1.png', 'g-6011', 1, 'WAIT_CASH'],
  [16, 'd5001', '1377003', '张伟', '/pic/face/customer-3.png', 'g-2005', 12, 'WAIT_CASH'],
  [24, 'd5001', '1377004', '刘洋', '', 'g-3017', 2, 'REFUND'],
  [33, 'd5001', '1377005', '陈静', '/pic/face/customer-5.png', 'g-5019', 1, 'COMPLETE_CASH'],
  [41, 'd5001', '1377002', '李春梅', '/pic/face/customer-2.png', 'g-6016', 2, 'COMPLETE_CASH'],
  [47, 'd5001', '1377006', '杨帆', '/pic/face/customer-6.png', 'g-10013', 6, 'COMPLETE_CASH'],
  [58, 'd5001', '1377007', '赵磊', '/pic/face/customer-7.png', 'g-9007', 1, 'CANCEL'],
  [66, 'd5001', '1377001', '王小明', '/pic/face/customer-1.png', 'g-4004', 40, 'COMPLETE_CASH'],
  [73, 'd5001', '1377008', '黄婷', '/pic/face/customer-8.png', 'g-5003', 1, 'COMPLETE_CASH'],
  [88, 'd5001', '1377003', '张伟', '/pic/face/customer-3.png', 'g-7001', 30, 'COMPLETE_CASH'],
  // the orders of the promoter's recruits
  [4, 'd5101', '1378001', '钱多多', '/pic/face/buyer-1.png', 'g-2011', 1, 'WAIT_BILL'],
  [38, 'd5101', '1378002', '孙丽', '', 'g-6008', 1, 'COMPLETE_CASH'],
  [12, 'd5102', '1378003', '郑凯', '/pic/face/buyer-3.png', 'g-8015', 1, 'WAIT_CASH'],
]

export function seedCommissionOrders(): SampleCommissionOrder[] {
  const now = Date.now()
  return orderLines.map(([days, distributionId, memberId, nickName, face, goodsId, num, state], i) => ({
    orderSn: `O2024${String(700000 + i * 37).padStart(8, '0')}`,
    distributionId,
    memberId,
    nickName,
    face,
    goodsId,
    num,
    rate: 0.08,
    state,
    createTime: now - days * DAY - i * 3600 * 1000,
  }))
}

export function seedCashLogs(): Array<{ distributionId: string; price: number; createTime: number }> {
  const now = Date.now()
  return [
    [30, 200],
    [45, 88.5],
    [61, 150],
    [92, 320.2],
    [120, 100],
    [151, 57.3],
  ].map(([days, price]) => ({ distributionId: 'd5001', price, createTime: now - days * DAY }))
}
