/** The coupons that can be claimed, and the sample members' own coupons. */
import type { Coupon } from '@/api/types'
import { timeText } from '@server/core/time'

/** A coupon on offer: the app's record, with its start, its discount and its stock always set. */
export interface SampleCoupon extends Omit<Coupon, 'discount'> {
  /**
   * Decides which amount carries the value: the seeds give a "PRICE" coupon its price and a
   * couponDiscount of 0, and a "DISCOUNT" coupon the reverse.
   */
  couponType: 'DISCOUNT' | 'PRICE'
  /** tenths, for "DISCOUNT": 9 is 10% off */
  couponDiscount: number
  /** "ALL" every goods of the scope, "PORTION_GOODS" some goods, "PORTION_CATEGORY" some categories */
  scopeType: 'ALL' | 'PORTION_GOODS' | 'PORTION_CATEGORY'
  /**
   * Date and time with one space between them, as timeText writes it. promotionMapOf swaps that
   * space for a "T" before parsing, so epoch numbers or another layout would break the promotion
   * map.
   */
  startTime: string
  /** coupons still to be claimed */
  stock: number
}

/**
 * Points at its coupon by couponId and repeats neither name nor amount. The records of
 * seedCouponBook need their own id because 25 unused ones share eight coupons, so couponId alone
 * can't tell them apart.
 */
export interface MemberCoupon {
  /** the member's own coupon record, when it has an id apart from the coupon's */
  id?: string
  memberId: string
  couponId: string
  /**
   * Expiry has no flag of its own: an unused record whose endTime has passed is the one listed as
   * expired.
   */
  used: boolean
  /** a claimed coupon keeps the end time it was claimed with */
  endTime: string
}

const DAY = 24 * 60 * 60 * 1000
/**
 * Counts from the moment of the call, so the seeds stay current whenever they are built; a
 * negative number gives a time in the past.
 */
const inDays = (days: number) => timeText(Date.now() + days * DAY)

/**
 * The ids are referred to by seedMemberCoupons and seedCouponBook, so renaming one here cuts those
 * records off from their coupon. The storeId "platform" is matched literally in promotionMapOf,
 * which then offers the coupon on every store's physical goods. Two entries are edge cases: cp3004
 * has no stock left, and cp3010 ended two days ago, so claimableCoupons drops it. Discounts are in
 * tenths: 8.5 on a purchase of 800 leaves 680 to pay.
 */
export function seedCoupons(): SampleCoupon[] {
  return [
    {
      id: 'cp3001',
      couponName: '全平台满500减50',
      couponType: 'PRICE',
      price: 50,
      couponDiscount: 0,
      consumeThreshold: 500,
      scopeType: 'ALL',
      storeId: 'platform',
      storeName: 'platform',
      startTime: inDays(-10),
      endTime: inDays(30),
      stock: 500,
    },
    {
      id: 'cp3002',
      couponName: '木作时光满1000享9折',
      couponType: 'DISCOUNT',
      price: 0,
      couponDiscount: 9,
      consumeThreshold: 1000,
      scopeType: 'ALL',
      storeId: '1001',
      storeName: '木作时光家居旗舰店',
      startTime: inDays(-10),
      endTime: inDays(15),
      stock: 80,
    },
    {
      id: 'cp3003',
      couponName: '北欧印象满200减20',
      couponType: 'PRICE',
      price: 20,
      couponDiscount: 0,
      consumeThreshold: 200,
      scopeType: 'PORTION_GOODS',
      storeId: '1002',
      storeName: '北欧印象软装馆',
      startTime: inDays(-10),
      endTime: inDays(7),
      stock: 120,
    },
    {
      id: 'cp3004',
      couponName: '简居卫浴新客立减100',
      couponType: 'PRICE',
      price: 100,
      couponDiscount: 0,
      consumeThreshold: 999,
      scopeType: 'ALL',
      storeId: '1003',
      storeName: '简居卫浴专营店',
      startTime: inDays(-10),
      endTime: inDays(20),
      stock: 0,
    },
    {
      id: 'cp3005',
      couponName: '云栖沙发满3000减200',
      couponType: 'PRICE',
      price: 200,
      couponDiscount: 0,
      consumeThreshold: 3000,
      scopeType: 'ALL',
      storeId: '1009',
      storeName: '云栖沙发工坊',
      startTime: inDays(-5),
      endTime: inDays(25),
      stock: 200,
    },
    {
      id: 'cp3006',
      couponName: '光影灯饰满800享8.5折',
      couponType: 'DISCOUNT',
      price: 0,
      couponDiscount: 8.5,
      consumeThreshold: 800,
      scopeType: 'ALL',
      storeId: '1005',
      storeName: '光影灯饰生活馆',
      startTime: inDays(-5),
      endTime: inDays(25),
      stock: 100,
    },
    {
      id: 'cp3007',
      couponName: '匠心瓷砖岩板满2000减150',
      couponType: 'PRICE',
      price: 150,
      couponDiscount: 0,
      consumeThreshold: 2000,
      scopeType: 'PORTION_CATEGORY',
      storeId: '1004',
      storeName: '匠心瓷砖工厂店',
      startTime: inDays(-3),
      endTime: inDays(14),
      stock: 60,
    },
    {
      id: 'cp3008',
      couponName: '家装节满3000减300',
      couponType: 'PRICE',
      price: 300,
      couponDiscount: 0,
      consumeThreshold: 3000,
      scopeType: 'ALL',
      storeId: 'platform',
      storeName: 'platform',
      startTime: inDays(-1),
      endTime: inDays(10),
      stock: 1000,
    },
    {
      id: 'cp3009',
      couponName: '梦眠床品满500减30',
      couponType: 'PRICE',
      price: 30,
      couponDiscount: 0,
      consumeThreshold: 500,
      scopeType: 'ALL',
      storeId: '1006',
      storeName: '梦眠床品旗舰店',
      startTime: inDays(-7),
      endTime: inDays(21),
      stock: 80,
    },
    {
      id: 'cp3010',
      couponName: '禾木地板满5000减500',
      couponType: 'PRICE',
      price: 500,
      couponDiscount: 0,
      consumeThreshold: 5000,
      scopeType: 'ALL',
      storeId: '1007',
      storeName: '禾木地板专营店',
      startTime: inDays(-30),
      endTime: inDays(-2),
      stock: 30,
    },
  ]
}

/**
 * Member 1376001 gets one coupon for each state: cp3002 unused, cp3003 used and cp3004 expired.
 * The expired one rests on the member's own endTime, three days back, although the catalogue's
 * cp3004 runs for 20 more days.
 */
export function seedMemberCoupons(): MemberCoupon[] {
  return [
    { memberId: '1376001', couponId: 'cp3002', used: false, endTime: inDays(15) },
    { memberId: '1376001', couponId: 'cp3003', used: true, endTime: inDays(7) },
    { memberId: '1376001', couponId: 'cp3004', used: false, endTime: inDays(-3) },
    { memberId: '1376002', couponId: 'cp3001', used: false, endTime: inDays(30) },
  ]
}
