/**
 * The SKU popup's rules: the spec values a goods offers, the SKU that chosen values designate,
 * the quantity's bounds, the kind of line a purchase puts into the cart and the checkout it
 * opens.
 */
import type { GoodsSpecSku, GroupMember } from '@/api/types'
import type { CartType } from '@/api/types'

export const FILLORDER_PAGE = '/pages/order/fillorder'

export interface SpecGroup {
  specName: string
  values: string[]
}

const specsOf = (specs: unknown): GoodsSpecSku[] =>
  Array.isArray(specs) ? specs.filter((s): s is GoodsSpecSku => !!s && typeof s === 'object' && Array.isArray(s.specValues)) : []

/** The spec names of the goods, each with its values, in the order the SKUs first name them. */
export function specGroups(specs: unknown): SpecGroup[] {
  const groups: SpecGroup[] = []
  for (const sku of specsOf(specs)) {
    for (const { specName, specValue } of sku.specValues) {
      if (!specName) continue
      let group = groups.find((g) => g.specName === specName)
      if (!group) groups.push((group = { specName, values: [] }))
      if (!group.values.includes(specValue)) group.values.push(specValue)
    }
  }
  return groups
}

/** The spec values of one SKU, by spec name. */
export function valuesOf(specs: unknown, skuId: string): Record<string, string> {
  const sku = specsOf(specs).find((s) => s.skuId === skuId)
  return Object.fromEntries((sku?.specValues ?? []).filter((v) => v.specName).map((v) => [v.specName, v.specValue]))
}

/**
 * The SKU that the chosen values designate once `specName` is set to `value`: the SKU with all
 * of them, else the first SKU with the value just chosen (the others follow it).
 */
export function designate(specs: unknown, chosen: Record<string, string>, specName: string, value: string): GoodsSpecSku | undefined {
  const list = specsOf(specs)
  const wanted = { ...chosen, [specName]: value }
  const has = (sku: GoodsSpecSku, name: string, v: string) => sku.specValues.some((s) => s.specName === name && s.specValue === v)
  return list.find((sku) => Object.entries(wanted).every(([name, v]) => has(sku, name, v))) ?? list.find((sku) => has(sku, specName, value))
}

/** The quantity kept within 1 and the stock (the stock bounds it only when it is a number above 0). */
export function boundedNum(num: unknown, stock: unknown): number {
  const n = Math.floor(Number(num))
  const max = typeof stock === 'number' && stock > 0 ? Math.floor(stock) : Infinity
  return Math.min(Math.max(Number.isFinite(n) ? n : 1, 1), max)
}

export interface PurchaseMode {
  /** 2 adds to the cart; 1 (or not set, as the group-buy share page leaves it) buys at once */
  isBuyCard?: 1 | 2
  buyType: string
  isGroup: boolean
  alonely: boolean
}

/** The kind of line the popup's action puts into the cart. */
export function cartTypeOf(mode: PurchaseMode): CartType {
  if (mode.isBuyCard === 2) return 'CART'
  return mode.buyType === 'PINTUAN' || (mode.isGroup && !mode.alonely) ? 'PINTUAN' : 'BUY_NOW'
}

/** The checkout of a line's kind; a group buy that joins a listed group carries that group. */
export function fillorderUrl(cartType: CartType, parentOrder: GroupMember | null | undefined): string {
  const url = `${FILLORDER_PAGE}?way=${cartType}`
  return cartType === 'PINTUAN' && parentOrder ? `${url}&parentOrder=${encodeURIComponent(JSON.stringify(parentOrder))}` : url
}
