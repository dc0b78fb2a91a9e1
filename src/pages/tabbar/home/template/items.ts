/**
 * Reading the designer's content of a picture block: its items and their size hints. The page
 * designer's output is not trusted to have its form, so whatever is not an item is left out.
 */
import type { ModuleItem, PageLink } from '@/api/types'

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The picture items of a block's `res`, each with text fields and a link record. */
export function pictureItems(res: unknown): ModuleItem[] {
  const list = isRecord(res) && Array.isArray(res.list) ? res.list : []
  return list.filter(isRecord).map((item) => ({
    ...item,
    img: text(item.img),
    title: text(item.title),
    link: text(item.link),
    size: text(item.size),
    url: (isRecord(item.url) ? item.url : { ___type: '' }) as unknown as PageLink,
  }))
}

export interface SizeHint {
  width: number
  height: number
}

/** The first "width*height" pair of a size hint ("232*150 (9:6)" gives 232 by 150); null without one. */
export function sizeOf(size: unknown): SizeHint | null {
  const match = /(\d+)\*(\d+)\b/.exec(text(size))
  if (!match) return null
  const width = Number(match[1])
  const height = Number(match[2])
  return width > 0 && height > 0 ? { width, height } : null
}

/** A CSS aspect ratio from a size hint, or the fallback when the hint has none. */
export function aspectOf(size: unknown, fallback: string): string {
  const hint = sizeOf(size)
  return hint ? `${hint.width} / ${hint.height}` : fallback
}

/** A text field of the block's `res`; "" when it is not text. */
export function textOf(res: unknown, field: string): string {
  return isRecord(res) ? text(res[field]) : ''
}
