/** The members' carts, and how the checkouts of each way stand. */
import { defineState } from '@server/core/state'
import type { CartLine, CartType } from './engine'
import { seedCarts } from './seed'
import type { SampleMember } from '@server/core/accounts/state'
import { addressOfMember } from '@server/areas/shop/address/state'
import { offersPickup } from '@server/areas/shop/pickup/state'
import { fullDiscountOf, snapshotOf } from './engine'
import { pricedLine, storeTerms } from './pricing'
import { checkoutCoupons, undeliverable } from './checkout'

export interface Checkout {
  /** the delivery address chosen for this checkout */
  addressId?: string
  /** the member's coupons in use on this checkout, by coupon id */
  couponIds?: string[]
}

const db = defineState('shopTrade', () => ({
  carts: new Map(Object.entries(seedCarts())),
  checkouts: new Map<string, Partial<Record<CartType, Checkout>>>(),
}))

/** The member's lines, every kind. */
export const linesOf = (memberId: string): CartLine[] => db().carts.get(memberId) ?? []

export function setLines(memberId: string, lines: CartLine[]): void {
  db().carts.set(memberId, lines)
}

export function checkoutOf(memberId: string, way: CartType): Checkout {
  const own = db().checkouts.get(memberId) ?? {}
  db().checkouts.set(memberId, own)
  return (own[way] ??= {})
}

/** A first load of a checkout starts it afresh. */
export function resetCheckout(memberId: string, way: CartType): Checkout {
  const own = db().checkouts.get(memberId) ?? {}
  own[way] = {}
  db().checkouts.set(memberId, own)
  return own[way]
}

/**
 * The snapshot of a checkout: its lines with the checkout's address (the chosen one, else the
 * default), its coupons, the goods that cannot go to that address, and store pickup for the
 * goods of stores that have pickup stores.
 */
export function checkoutSnapshot(member: SampleMember, way: CartType, checkout: Checkout) {
  const now = Date.now()
  const lines = linesOf(member.id)
    .filter((l) => l.cartType === way)
    .flatMap((l) => pricedLine(l, now) ?? [])
    .map((l) => (offersPickup(l.storeId) ? l : { ...l, goodsSku: { ...l.goodsSku, baseDraftSkuId: '' } }))
  const terms = (storeId: string) => storeTerms(storeId, now)
  const coupons = checkoutCoupons(member.id, way, lines, checkout.couponIds ?? [], (storeId, goods) =>
    fullDiscountOf(terms(storeId).fullDiscount, goods),
  )
  checkout.couponIds = coupons.inUse
  const address = addressOfMember(member.id, checkout.addressId) ?? null
  const snapshot = snapshotOf(lines, way, terms, address, coupons.couponCentsOf)
  const far = new Set(lines.filter((l) => undeliverable(l, address?.consigneeAddressPath)).map((l) => l.goodsSku.id))
  const notSupportFreight = snapshot.checkedSkuList.filter((l) => far.has(l.goodsSku.id))
  return {
    ...snapshot,
    canUseCoupons: coupons.canUseCoupons,
    cantUseCoupons: coupons.cantUseCoupons,
    notSupportFreight: notSupportFreight.length ? notSupportFreight : null,
  }
}
