/** Records of the shop server's stores. */
import type { PagingQuery } from './common'

/** A merchant store of the shop server. */
export interface StoreInfo {
  id?: string
  storeId?: string
  storeName: string
  storeLogo: string
  storeDesc?: string
  collectionNum?: number
  goodsNum?: number
  selfOperated?: boolean
  /** the store's chat id */
  merchantEuid?: string
  /** the decoration company behind the store */
  baseAdminCustomerId?: string
}

/** A store asked for by its own id or by the id of the company behind it. */
export type StoreQuery = { id: string } | { customerId: string }

export interface StoreGoodsQuery extends PagingQuery {
  storeId: string
}

/** A page of the stores' list; `storeName` searches by name ("" for all). */
export interface StoreListQuery extends PagingQuery {
  storeName: string
}

/** One of a store's own goods categories, with those under it. */
export interface StoreGoodsLabel {
  id: string
  labelName: string
  children?: StoreGoodsLabel[]
}
