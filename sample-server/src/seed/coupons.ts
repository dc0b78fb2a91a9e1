/** The coupons that can be claimed, and the sample members' own coupons. */
import { timeText } from './time'

export interface SampleCoupon {
  id: string
  couponName: string
  /** "DISCOUNT" or "PRICE" */
  couponType: 'DISCOUNT' | 'PRICE'
  /** yuan off, for "PRICE" */
  price: number
  /** tenths, for "DISCOUNT": 9 is 10% off */
  couponDiscount: number
  consumeThreshold: number
  /** "ALL" every goods of the scope, "PORTION_GOODS" some */
  scopeType: 'ALL' | 'PORTION_GOODS'
  /** "platform" for the whole platform */
  storeId: string
  storeName: string
  endTime: string
  /** coupons still to be claimed */
  stock: number
}

export interface MemberCoupon {
  memberId: string
  couponId: string
  used: boolean
  /** a claimed coupon keeps the end time it was claimed with */
  endTime: string
}

const DAY = 24 * 60 * 60 * 1000
const inDays = (days: number) => timeText(Date.now() + days * DAY)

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
      storeName: '全平台',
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
      endTime: inDays(20),
      stock: 0,
    },
  ]
}

export function seedMemberCoupons(): MemberCoupon[] {
  return [
    { memberId: '1376001', couponId: 'cp3002', used: false, endTime: inDays(15) },
    { memberId: '1376001', couponId: 'cp3003', used: true, endTime: inDays(7) },
    { memberId: '1376001', couponId: 'cp3004', used: false, endTime: inDays(-3) },
    { memberId: '1376002', couponId: 'cp3001', used: false, endTime: inDays(30) },
  ]
}
