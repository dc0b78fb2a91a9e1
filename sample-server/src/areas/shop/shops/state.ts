/** The stores' list and a store's own goods categories, read from the catalogue. */
import type { StoreGoodsLabel } from '@/api/types'
import { categories, goods, stores } from '@server/areas/shop/catalogue/state'

/** The stores whose name holds the text ("" for all), in the catalogue's order. */
export const storesNamed = (name: string) => stores().filter((s) => s.storeName.includes(name))

/**
 * The store's goods categories: the first-level categories it has goods on sale in, each with
 * the categories under it that it sells.
 */
export function storeLabels(storeId: string): StoreGoodsLabel[] {
  const sold = new Set(goods().flatMap((g) => (g.storeId === storeId && g.primary && g.marketEnable === 'UPPER' ? [g.categoryId] : [])))
  const leaves = categories().filter((c) => sold.has(c.id))
  return categories()
    .filter((top) => leaves.some((leaf) => leaf.parentId === top.id))
    .map((top) => ({
      id: top.id,
      labelName: top.name,
      children: leaves.filter((leaf) => leaf.parentId === top.id).map((leaf) => ({ id: leaf.id, labelName: leaf.name })),
    }))
}
