/**
 * The sample wallets and their bills. The bills are laid out around the current month: many
 * of every kind this month, some last month, none the month before, a few the month before
 * that, so that every filter of the bill list has something to show and one month is empty.
 */
import { timeText } from '@server/core/time'
import type { SampleWalletBill, SampleWalletRecord } from './state'

export function seedWalletRecords(): SampleWalletRecord[] {
  return [
    { memberId: '1376001', cents: 126850, frozenCents: 20000 },
    { memberId: '1376002', cents: 3680, frozenCents: 0 },
    // a member whose withdrawal password is set: 135790
    {
      memberId: '1376006',
      cents: 8000,
      frozenCents: 5000,
      passwordDigest: '81458c94ff2e29435c9d8e448ae1496c1524f2706b99653aa48555e374d4563b',
    },
  ]
}

const STORES = [
  { storeName: '木作时光家居旗舰店', storeLogo: '/pic/store/1001-logo.png' },
  { storeName: '北欧印象软装馆', storeLogo: '/pic/store/1002-logo.png' },
  { storeName: '简居卫浴专营店', storeLogo: '/pic/store/1003-logo.png' },
  { storeName: '匠心瓷砖工厂店', storeLogo: '/pic/store/1004-logo.png' },
  { storeName: '光影灯饰生活馆', storeLogo: '/pic/store/1005-logo.png' },
]
const BUYERS = ['张*明', '李*', '王*芳', '陈*']

/** The kinds in turn, so that each month shows each kind. */
const KINDS = [
  'WALLET_PAY',
  'WALLET_PAY',
  'WALLET_REFUND',
  'WALLET_COMMISSION',
  'WALLET_PAY',
  'WALLET_WITHDRAWAL',
  'WALLET_COMMISSION',
] as const

/** `n` moments of the month that begins at `from`, evenly apart, all before `until`. */
function moments(from: number, until: number, n: number): number[] {
  return Array.from({ length: n }, (_, i) => Math.floor(from + ((until - from) * (i + 1)) / (n + 1)))
}

function bill(memberId: string, at: number, i: number, serial: string): SampleWalletBill {
  const kind = KINDS[i % KINDS.length]
  const store = STORES[i % STORES.length]
  const time = timeText(at)
  const orderSn = `O${time.replace(/\D/g, '')}${serial}`
  const base = { id: `WL${serial}`, memberId, createTime: time, serviceType: kind }
  switch (kind) {
    case 'WALLET_PAY':
      return {
        ...base,
        cents: -(1990 + ((i * 3571) % 48000)),
        detail: '商城消费',
        ...store,
        paymentTime: time,
        payOrderNo: `P${serial}`,
        orderSn,
        paymentMethodValue: '余额支付',
      }
    case 'WALLET_REFUND':
      return {
        ...base,
        cents: 990 + ((i * 1733) % 9000),
        detail: '订单退款',
        ...store,
        paymentTime: time,
        payOrderNo: `P${serial}`,
        returnPayOrderNo: `R${serial}`,
        orderSn,
        paymentMethodValue: '余额支付',
      }
    case 'WALLET_COMMISSION':
      return {
        ...base,
        cents: 300 + ((i * 977) % 5000),
        detail: '推客佣金',
        ...store,
        buyMemberName: BUYERS[i % BUYERS.length],
        settleCycle: time,
        distributionOrderSn: `D${serial}`,
        orderSn,
      }
    case 'WALLET_WITHDRAWAL': {
      const amount = 10000 + ((i * 2311) % 20000)
      return {
        ...base,
        cents: -amount,
        detail: '余额提现',
        storeName: '提现到微信零钱',
        storeLogo: '',
        payOrderNo: `W${serial}`,
        withdrawalCents: amount,
        feeCents: Math.round(amount * 0.006),
      }
    }
  }
}

/** The month `back` months before the one of `now`: its first moment and the first of the next. */
function month(now: number, back: number): [number, number] {
  const d = new Date(now)
  return [new Date(d.getFullYear(), d.getMonth() - back, 1).getTime(), new Date(d.getFullYear(), d.getMonth() - back + 1, 1).getTime()]
}

export function seedWalletBills(now = Date.now()): SampleWalletBill[] {
  const bills: SampleWalletBill[] = []
  let serial = 100
  const lay = (memberId: string, back: number, n: number) => {
    const [from, next] = month(now, back)
    moments(from, Math.min(next, now), n).forEach((at, i) => bills.push(bill(memberId, at, i + back * 3, String(++serial))))
  }
  // this month, last month, (none two months back), three months back
  lay('1376001', 0, 28)
  lay('1376001', 1, 12)
  lay('1376001', 3, 6)
  lay('1376002', 0, 5)
  return bills
}
