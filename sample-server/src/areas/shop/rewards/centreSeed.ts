/**
 * The coupon centre's and my coupons' own samples: more stores' coupons, so that the centre has
 * three pages, and a member (1376004) who holds coupons in every state: 25 not yet used (some
 * about to expire), exactly 10 used and a few expired.
 */
import { timeText } from '@server/core/time'
import type { MemberCoupon, SampleCoupon } from './couponSeed'

const DAY = 24 * 60 * 60 * 1000
const inDays = (days: number) => timeText(Date.now() + days * DAY)

const stores: Array<[storeId: string, storeName: string]> = [
  ['1007', '禾木地板专营店'],
  ['1008', '水韵厨房生活馆'],
  ['1010', '安居智能家居馆'],
  ['1012', '栖居全屋家具馆'],
  ['1013', '拾光整装设计中心'],
  ['1014', '青禾环保涂料店'],
]

export function seedCentreCoupons(): SampleCoupon[] {
  return Array.from({ length: 14 }, (_, i): SampleCoupon => {
    const [storeId, storeName] = stores[i % stores.length]
    const discount = i % 4 === 1
    const threshold = [300, 500, 800, 1000, 1500, 2000, 3000][i % 7]
    return {
      id: `cp31${String(i + 1).padStart(2, '0')}`,
      couponName: discount ? `${storeName}满${threshold}享9.5折` : `${storeName}满${threshold}减${threshold / 10}`,
      couponType: discount ? 'DISCOUNT' : 'PRICE',
      price: discount ? 0 : threshold / 10,
      couponDiscount: discount ? 9.5 : 0,
      consumeThreshold: threshold,
      scopeType: i % 5 === 2 ? 'PORTION_CATEGORY' : 'ALL',
      storeId,
      storeName,
      startTime: inDays(-4),
      endTime: inDays(10 + i),
      stock: 50,
    }
  })
}

/** Member 1376004's coupons: each its own record, whichever coupon it is of. */
export function seedCouponBook(): MemberCoupon[] {
  const member = '1376004'
  const kinds = ['cp3001', 'cp3002', 'cp3006', 'cp3007', 'cp3008', 'cp3101', 'cp3102', 'cp3105']
  const of = (n: number) => kinds[n % kinds.length]
  return [
    // not yet used: the first three expire within two days
    ...Array.from({ length: 25 }, (_, i) => ({
      id: `mc-new-${i + 1}`,
      memberId: member,
      couponId: of(i),
      used: false,
      endTime: i < 3 ? inDays(1) : inDays(12 + i),
    })),
    ...Array.from({ length: 10 }, (_, i) => ({
      id: `mc-used-${i + 1}`,
      memberId: member,
      couponId: of(i + 3),
      used: true,
      endTime: inDays(5),
    })),
    ...Array.from({ length: 3 }, (_, i) => ({
      id: `mc-expired-${i + 1}`,
      memberId: member,
      couponId: of(i + 1),
      used: false,
      endTime: inDays(-2 - i),
    })),
  ]
}
