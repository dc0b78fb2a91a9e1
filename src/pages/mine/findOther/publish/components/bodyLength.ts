/**
 * The body's length in units, over its list of insert operations: a text counts its UTF-16 code
 * units without line breaks, a picture (an emoji or any other) counts 1, anything else 0.
 *
 * The counter reads "/200". An input that leaves the body at 200 units or more is taken back
 * when it made the body longer; one that shortens a longer body (a draft saved longer, say) is
 * kept, so such a body can always be cut down.
 */
import type { Op } from 'quill-delta'

export const BODY_LIMIT = 200

export function bodyLength(ops: readonly Op[]): number {
  let units = 0
  for (const { insert } of ops) {
    if (typeof insert === 'string') units += insert.replace(/[\r\n]/g, '').length
    else if (insert && typeof insert === 'object' && 'image' in insert) units += 1
  }
  return units
}

/** Whether an input that took the body from `before` to `after` units is to be taken back. */
export function overLimit(after: number, before: number): boolean {
  return after >= BODY_LIMIT && after > before
}
