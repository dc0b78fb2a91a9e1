/** The members' carts, and how the checkouts of each way stand. */
import { defineState } from '@server/core/state'
import type { CartLine, CartType } from './engine'
import { seedCarts } from './seed'

interface Checkout {
  /** the delivery address chosen for this checkout */
  addressId?: string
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
