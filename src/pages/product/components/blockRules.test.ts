/*
 * Checks the pure functions that turn raw goods data into what the gallery, the open groups and
 * the coupon cards draw. No component is mounted: the cases feed in plain records and compare the
 * returned strings and avatar lists. Group records first go through `keptGroups`, so the avatar
 * and name cases see the trimmed member list that those functions expect. Coupon cases lay a few
 * changed fields over one shared record.
 */
import { describe, expect, it } from 'vitest'
import type { GroupMember, PromotionCoupon, PromotionMap } from '@/api/types'
import { avatarsOf, couponCard, couponsOf, galleryPictures, keptGroups, leaderName, MISSING_FACE, shelfBadge } from './blockRules'

describe('the gallery', () => {
  it('cuts each address before its style suffix and keeps the rest', () => {
    // "/c.jpg?v=1" has a query but not the style marker, so it stays whole.
    expect(galleryPictures(['/a.jpg?x-oss-process=style/400X400', '/b.jpg', '/c.jpg?v=1'])).toEqual(['/a.jpg', '/b.jpg', '/c.jpg?v=1'])
    expect(galleryPictures('not a list')).toEqual([])
  })

  it.each([
    [{ marketEnable: 'DOWN' as const, quantity: 0 }, 'shelves.png'],
    [{ marketEnable: 'UPPER' as const, quantity: 0 }, 'inventory.png'],
    [{ marketEnable: 'UPPER' as const, quantity: '0' as unknown as number }, null],
    [{ marketEnable: 'UPPER' as const, quantity: 3 }, null],
  ])('badge of %o', (details, badge) => expect(shelfBadge(details)).toBe(badge))
})

describe('open groups', () => {
  const member = (face: string) => ({ face }) as GroupMember
  // `over` is spread last, so a case can blank the leader's own fields; `[0]` takes the single
  // group back out of the list.
  const group = (others: GroupMember[], over: Partial<GroupMember> = {}) =>
    keptGroups([{ face: '/l.png', nickName: '王小明', mobile: '135****5678', childrenPintuanMember: others, ...over }])[0]

  it.each([
    [0, [{ left: 0, zIndex: 1 }], '王小明'],
    [1, [{ left: 0 }, { left: 20, zIndex: 2 }], '王小明等'],
    [
      3,
      [
        { left: 0, zIndex: 1 },
        { left: 10, zIndex: 2 },
        { left: 20, zIndex: 3 },
      ],
      '王小明等',
    ],
  ])('%i other members', (count, avatars, name) => {
    const g = group(Array.from({ length: count }, (_, i) => member(`/m${i}.png`)))
    // With 3 members, `keptGroups` keeps 2, at 0 and 10 px, and the leader follows at 20 px with
    // zIndex 3.
    expect(avatarsOf(g)).toMatchObject(avatars)
    expect(avatarsOf(g).at(-1)?.face).toBe('/l.png')
    expect(leaderName(g)).toBe(name)
  })

  it('falls back to the mobile number and the missing face', () => {
    const g = group([member('')], { nickName: '', face: '' })
    expect(leaderName(g)).toBe('135****5678等')
    expect(avatarsOf(g).map((a) => a.face)).toEqual([MISSING_FACE, MISSING_FACE])
  })
})

describe('coupon cards', () => {
  const base = {
    id: 'cp1',
    couponType: 'PRICE',
    price: 200,
    consumeThreshold: 1000,
    storeName: '云栖沙发工坊',
    startTime: Date.UTC(2024, 4, 1, 4),
    endTime: Date.UTC(2024, 5, 30, 4),
  }
  it.each([
    [
      'a store price coupon',
      { scopeType: 'PORTION_GOODS' },
      { value: '￥200.00', scope: '云栖沙发工坊店铺使用', threshold: '满1000.00可用' },
    ],
    [
      'a discount coupon',
      { couponType: 'DISCOUNT', couponDiscount: 8.5, scopeType: 'ALL' },
      { value: '8.5折', scope: '云栖沙发工坊店铺使用' },
    ],
    ['the platform by its id', { id: 'platform', scopeType: 'ALL' }, { scope: '全平台' }],
    ['the platform by its store name', { storeName: 'platform', scopeType: 'ALL' }, { scope: '全平台使用' }],
    ['a category coupon', { scopeType: 'PORTION_CATEGORY' }, { scope: '仅限品类' }],
    ['no scope type', {}, { scope: '' }],
  ])('%s', (_, over, expected) => {
    expect(couponCard({ ...base, ...over } as PromotionCoupon)).toMatchObject(expected)
  })

  it('shows the validity from epoch milliseconds and lists only coupon entries', () => {
    // Both times are 04:00 UTC with zero-based months, so 4 is May; from UTC-4 eastward they fall
    // on the expected days.
    expect(couponCard(base as PromotionCoupon).validity).toBe('2024.05.01 - 2024.06.30')
    const map = { 'PINTUAN-1': {}, 'COUPON-a': { id: 'a' }, 'COUPON-b': { id: 'b' } } as unknown as PromotionMap
    expect(couponsOf(map).map((c) => c.id)).toEqual(['a', 'b'])
  })
})
