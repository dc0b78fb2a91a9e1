/**
 * The geometry of the native share menu and its hit test, in screen pixels. Targets sit four
 * to a row in at most two rows; the menu is full width at the bottom of the screen, with a
 * 44-pixel cancel band at its foot.
 */

export const MAX_TARGETS = 8
export const PER_ROW = 4
export const CANCEL_BAND = 44
export const LABEL_GAP = 5
export const LABEL_HEIGHT = 12
/** taps this close to the menu's left, right or top edge are ignored */
export const EDGE = 5

export interface MenuLayout {
  screenWidth: number
  screenHeight: number
  /** margin */
  m: number
  /** icon size */
  s: number
  /** left edge */
  L: number
  /** spacing between columns */
  g: number
  rows: 1 | 2
  /** the menu's height and the screen y of its top */
  height: number
  top: number
  /** x of each column's start */
  columns: number[]
  /** y of each row's start, from the menu's top */
  rowTops: [number, number]
}

function spacing(width: number, m: number, s: number): { L: number; g: number } {
  const L = (m / 360) * width
  return { L, g: (width - 2 * L - PER_ROW * s) / (PER_ROW - 1) }
}

export function menuLayout(screenWidth: number, screenHeight: number, count: number): MenuLayout {
  let m = 20
  let s = 60
  let { L, g } = spacing(screenWidth, m, s)
  if (g <= 5) {
    m = 15
    s = 40
    ;({ L, g } = spacing(screenWidth, m, s))
  }
  const rows = count > PER_ROW ? 2 : 1
  const height = (s + LABEL_HEIGHT + 2 * m) * rows + CANCEL_BAND
  return {
    screenWidth,
    screenHeight,
    m,
    s,
    L,
    g,
    rows,
    height,
    top: screenHeight - height,
    columns: [0, 1, 2, 3].map((k) => L + k * (s + g)),
    rowTops: [L, L + s + LABEL_GAP + LABEL_HEIGHT + L],
  }
}

export type MenuHit = { kind: 'cancel' } | { kind: 'ignore' } | { kind: 'slot'; position: number }

/** What a tap on the menu at screen point (x, y) means. */
export function hitTest(layout: MenuLayout, x: number, y: number): MenuHit {
  if (y >= layout.screenHeight - CANCEL_BAND) return { kind: 'cancel' }
  if (x < EDGE || x > layout.screenWidth - EDGE || y - layout.top < EDGE) return { kind: 'ignore' }
  const row = y - layout.top < layout.rowTops[1] - layout.L / 2 ? 0 : 1
  let column = 0
  while (column < PER_ROW - 1 && x >= layout.columns[column + 1] - layout.g / 2) column++
  return { kind: 'slot', position: row * PER_ROW + column }
}
