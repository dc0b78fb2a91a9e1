/**
 * The height a waterfall card draws, worked out from what it shows (not read from the page), in
 * layout units (750 is the window's width): the picture's height, then for a goods the name on
 * one or two lines, the label row when it has labels and the price row, and the gap above the
 * card. Lengths the card's styles give in pixels are turned into units at the window's width.
 * The name's lines are told from its characters' widths; where that guess is off, the drawn
 * columns correct the next batch.
 */
import type { WaterfallCard } from './goodsCard.vue'

/** the card's picture width less the text part's side padding (16 units each side), in units */
const NAME_WIDTH = 342 - 32
const NAME_FONT = 26
const NAME_LINE = NAME_FONT * 1.45
/** the text part's padding, top and bottom, and the margins above the label and price rows */
const BODY_UNITS = 16 + 20 + 12
const LABEL_MARGIN = 10
/** pixels: the label row (a 14 px line in a 1 px border), the price row, the gap above a card */
const LABEL_PX = 16
const PRICE_PX = 28.95
const GAP_PX = 15

/** The width of a text in em of its font: wide (CJK) characters 1, spaces 0.3, others 0.55. */
export function textWidthEm(text: string): number {
  let width = 0
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0
    width += code >= 0x2e80 ? 1 : char === ' ' ? 0.3 : 0.55
  }
  return width
}

/** The name's lines: none when empty, two at most. */
export function nameLines(name: string | undefined): number {
  if (!name) return 0
  return textWidthEm(name) * NAME_FONT > NAME_WIDTH ? 2 : 1
}

export function cardHeight(item: WaterfallCard, labelCount: number, windowWidth: number): number {
  const units = windowWidth > 0 ? 750 / windowWidth : 2
  const picture = item.type === 'goods' || item.type === 'ad' ? (item.height ?? 342) : 0
  let body = 0
  if (item.type === 'goods') {
    body = BODY_UNITS + nameLines(item.goodsName) * NAME_LINE + PRICE_PX * units
    if (labelCount > 0) body += LABEL_MARGIN + LABEL_PX * units
  }
  return picture + body + GAP_PX * units
}
