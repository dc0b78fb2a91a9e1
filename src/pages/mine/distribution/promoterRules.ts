/**
 * The promoter pages' rules that need no page: the withdrawable amount, the form checks, the
 * scenes that shares carry, the order badges and the month filter.
 */
import type { DistributionOrderStatus, PromoterGoods, RegionLevel, StoreEmployeeScene } from '@/api/types'

type Amount = number | string | null | undefined

/** The digits after the "." of an amount as it arrived; none for a whole number or no value. */
export function decimalsOf(value: Amount): number {
  if (value === null || value === undefined || value === '') return 0
  const text = String(value)
  const dot = text.indexOf('.')
  return dot < 0 ? 0 : text.length - dot - 1
}

/**
 * What the promoter may withdraw: earned minus frozen. Both amounts are scaled to whole numbers
 * first (one digit beyond the longer fraction) and rounded there, so the difference carries no
 * floating-point noise: 10.3 − 2.1 gives 8.2 and 1.1 − 0.1 gives 1.
 */
export function canRebate(commissionTotal: Amount, freezeCommission: Amount): number {
  const scale = 10 ** (Math.max(decimalsOf(commissionTotal), decimalsOf(freezeCommission)) + 1)
  const whole = (value: Amount) => Math.round((Number(value) || 0) * scale)
  return (whole(commissionTotal) - whole(freezeCommission)) / scale
}

/** The application form's name: Latin letters, digits and Chinese characters, nothing else. */
export const APPLICATION_NAME = /^[A-Za-z0-9\u4e00-\u9fa5]+$/
/** The real-name form's name: Chinese characters only. */
export const REAL_NAME = /^[\u4e00-\u9fa5]+$/

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECKS = '10X98765432'

/**
 * A resident identity card number: 17 digits, a real birth date from the 7th digit, and the
 * check character that the first 17 give ("X" for ten, in either case).
 */
export function validIdNumber(value: string): boolean {
  const id = value.trim().toUpperCase()
  if (!/^\d{17}[\dX]$/.test(id)) return false
  const year = Number(id.slice(6, 10))
  const month = Number(id.slice(10, 12))
  const day = Number(id.slice(12, 14))
  const date = new Date(Date.UTC(year, month - 1, day))
  if (year < 1900 || date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return false
  if (date.getTime() > Date.now()) return false
  const sum = ID_WEIGHTS.reduce((total, weight, i) => total + weight * Number(id[i]), 0)
  return ID_CHECKS[sum % 11] === id[17]
}

/** The region picker's answer as the promoter forms keep it: every level's name, joined by ",". */
export function regionText(levels: RegionLevel[]): string {
  return levels.map((level) => level.localName).join(',')
}

/**
 * A store employee's scene from the text behind a code: a JSON record with a store and an
 * employee; anything else gives nothing (the page then stays blank).
 */
export function parseEmployeeScene(text: unknown): StoreEmployeeScene | null {
  if (typeof text !== 'string') return null
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const record = value as Record<string, unknown>
  const id = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
  const storeId = id(record.storeId)
  const storeEmpId = id(record.storeEmpId)
  if (!storeId || !storeEmpId) return null
  const fields: Record<string, string> = {}
  for (const [key, v] of Object.entries(record)) {
    if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') fields[key] = String(v)
  }
  return { ...fields, storeId, storeEmpId }
}

/** The application sent from a store employee's code: the form, with the scene's fields winning. */
export function withScene<T extends object>(form: T, scene: StoreEmployeeScene): T & StoreEmployeeScene {
  return { ...form, ...scene }
}

/**
 * The scene a promoter's goods share carries: {id, goodsId, sellerId} as JSON, keys in this
 * order, a key without a value left out. `id` and `goodsId` keep the row's own types; the
 * promoter's id comes from the page address and so is always text.
 */
export function promoterGoodsScene(row: Pick<PromoterGoods, 'skuId' | 'goodsId'>, sellerId: unknown): string {
  const has = (v: unknown) => v !== undefined && v !== null && v !== ''
  const record: Record<string, unknown> = {}
  if (has(row.skuId)) record.id = row.skuId
  if (has(row.goodsId)) record.goodsId = row.goodsId
  if (has(sellerId)) record.sellerId = String(sellerId)
  return JSON.stringify(record)
}

/** The page a goods card opens: the scene follows "store=" as it is, not encoded. */
export function goodsCardPath(scene: string): string {
  return `pages/product/goods?store=${scene}`
}

export interface OrderBadge {
  text: string
  color: string
  background: string
}

const badges: Record<DistributionOrderStatus, OrderBadge> = {
  WAIT_BILL: { text: '冻结', color: '#3662ec', background: '#cde1fd' },
  WAIT_CASH: { text: '待提现', color: '#25bd13', background: '#baedb9' },
  COMPLETE_CASH: { text: '已提现', color: '#bd5a13', background: '#edccb9' },
  REFUND: { text: '退款', color: '#ff8f1f', background: '#ffe5cc' },
  CANCEL: { text: '已取消', color: '#607d8b', background: '#cee8f5' },
}

/** The badge of a commission's state; an unknown state gets an empty one. */
export function orderBadge(status: string | null | undefined): OrderBadge {
  return (status && badges[status as DistributionOrderStatus]) || { text: '', color: '', background: '' }
}

/** The month filter: the label shown and the `createDate` sent. */
export function monthFilter(year: number | string, month: number | string): { label: string; createDate: string } {
  const mm = String(Number(month)).padStart(2, '0')
  const yyyy = String(year)
  return { label: `${yyyy}-${mm}`, createDate: `${yyyy}-${mm}-01 00:00:00` }
}
