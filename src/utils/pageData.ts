/**
 * The decorated page of the home and mall tabs: reading the page-data answer's JSON text and
 * preparing the goods lists of its goods modules for their cards.
 *
 * The page comes from the page designer, so nothing in it is trusted to have its form: a page
 * text that is not a JSON record is refused whole, while inside an accepted page a module that
 * is no record becomes an empty module (it keeps its place, so the first module stays first),
 * and a goods label that cannot be read becomes an empty label list instead of spoiling the page.
 */
import type { ModuleOptions, PageData, PageModule } from '@/api/types'
import { AppConfig } from '@/config/app'
import { formatMoney } from '@/utils/money'

export interface PrepareOptions {
  /** the home tab rounds market prices to two decimals; the mall tab keeps them as sent */
  roundMarketPrice: boolean
}

export type PageDataOutcome =
  | { kind: 'page'; pageData: PageData; searchExist: boolean }
  /** the answer holds no page */
  | { kind: 'empty' }
  /** the page text is not a page */
  | { kind: 'invalid' }

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * A label list from the sender's form: the JSON text of a list is parsed; a list (or anything
 * not text) stays as it is; a text that is not the JSON of a list gives no labels.
 */
export function readProductLabel(label: unknown): unknown {
  if (typeof label !== 'string') return label
  try {
    const parsed: unknown = JSON.parse(label)
    return Array.isArray(parsed) ? parsed : []
  } catch {
    return []
  }
}

/** True when the address has a query: a "?" with at least one character before and after it. */
const HAS_QUERY = /.\?./

/** A goods picture address with the list resize suffix, unless it has a query of its own. */
export function withPictureSuffix(original: unknown): unknown {
  if (typeof original !== 'string' || original === '' || HAS_QUERY.test(original)) return original
  return `${original}${AppConfig.imgText}`
}

/**
 * A market price rounded to two decimals, half away from zero on its decimal form (1.005 gives
 * 1.01, 12.50 gives 12.5), as a number; a missing one is 0; one that is no number stays as it is.
 */
export function roundMarketPrice(value: unknown): unknown {
  if (value === undefined || value === null) return 0
  if (typeof value !== 'number' && typeof value !== 'string') return value
  const text = formatMoney(value)
  return text === '' ? value : Number(text)
}

function prepareGoods(goods: Record<string, unknown>, options: PrepareOptions): void {
  if ('productLabel' in goods) goods.productLabel = readProductLabel(goods.productLabel)
  if ('original' in goods) goods.original = withPictureSuffix(goods.original)
  if (options.roundMarketPrice) goods.marketPrice = roundMarketPrice(goods.marketPrice)
}

/** Prepares every goods of the tab form of a goods module; the classified form has no `goodList`. */
function prepareGoodsModule(module: PageModule, options: PrepareOptions): void {
  const entries = module.options.list
  if (!Array.isArray(entries)) return
  for (const entry of entries) {
    if (!isRecord(entry) || !Array.isArray(entry.goodList)) continue
    for (const goods of entry.goodList) if (isRecord(goods)) prepareGoods(goods, options)
  }
}

function moduleOf(entry: unknown): PageModule {
  if (!isRecord(entry)) return { type: '', options: {} }
  const options: ModuleOptions = isRecord(entry.options) ? (entry.options as ModuleOptions) : {}
  const type = typeof entry.type === 'string' ? entry.type : ''
  return { ...entry, type, options }
}

/** Reads the page text of an answer and prepares it for drawing. */
export function preparePageData(pageText: unknown, options: PrepareOptions): PageDataOutcome {
  if (pageText === undefined || pageText === null || pageText === '') return { kind: 'empty' }
  let parsed: unknown
  if (typeof pageText === 'string') {
    try {
      parsed = JSON.parse(pageText)
    } catch {
      return { kind: 'invalid' }
    }
  } else {
    parsed = pageText
  }
  if (!isRecord(parsed)) return { kind: 'invalid' }
  const list = Array.isArray(parsed.list) ? parsed.list.map(moduleOf) : []
  for (const module of list) if (module.type === 'goods') prepareGoodsModule(module, options)
  return { kind: 'page', pageData: { ...parsed, list }, searchExist: list[0]?.type === 'search' }
}
