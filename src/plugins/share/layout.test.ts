/*
 * Checks the menu geometry and the meaning of taps as pure calculations, with no page involved.
 * Layouts are made for fixed screen sizes, and the hit tests derive their boundary points from
 * those same layouts, probing on and just beside each limit.
 */
import { describe, expect, it } from 'vitest'
import { hitTest, menuLayout } from './layout'

describe('menuLayout', () => {
  it('lays out a phone-wide screen with 60-pixel icons', () => {
    const layout = menuLayout(375, 812, 2)
    // The height is 60 + 12 + 2 × 20 = 112 for the row plus 44 for the cancel band, so 156, and
    // the top is 812 - 156 = 656.
    expect(layout).toMatchObject({ m: 20, s: 60, rows: 1, height: 156, top: 656 })
    expect(layout.L).toBeCloseTo(20.8333, 3)
    // The gap is what four icons and two margins leave, split in three: (375 - 41.667 - 240) / 3.
    expect(layout.g).toBeCloseTo(31.1111, 3)
    expect(layout.columns.map((x) => +x.toFixed(3))).toEqual([20.833, 111.944, 203.056, 294.167])
    expect(layout.rowTops.map((y) => +y.toFixed(3))).toEqual([20.833, 118.667])
  })

  it.each([
    [1, 1, 156],
    [4, 1, 156],
    [5, 2, 268],
    [8, 2, 268],
  ])('%i targets take %i row(s), %i pixels', (count, rows, height) => {
    expect(menuLayout(375, 812, count)).toMatchObject({ rows, height, top: 812 - height })
  })

  // The switch to small icons comes when the gap would be 5 or less: 288 pixels leave 5.33 and
  // keep 60-pixel icons, 286 leave 4.74 and drop to 40.
  it.each([
    [288, 20, 60],
    [286, 15, 40],
    [240, 15, 40],
  ])('at %i pixels wide the margin is %i and the icons %i', (width, m, s) => {
    const layout = menuLayout(width, 600, 5)
    expect(layout).toMatchObject({ m, s, height: (s + 12 + 2 * m) * 2 + 44 })
    expect(layout.L).toBeCloseTo((m / 360) * width, 9)
    expect(layout.g).toBeCloseTo((width - 2 * layout.L - 4 * s) / 3, 9)
  })
})

describe('hitTest', () => {
  const one = menuLayout(375, 812, 2)
  const two = menuLayout(375, 812, 6)
  // A column begins half a gap before its icon: for column 1 that is 111.944 - 15.556 = 96.389.
  const columnEdge = (layout: typeof one, k: number) => layout.columns[k] - layout.g / 2
  // The second row begins half of L above its icons: 656 + 118.667 - 10.417 = 764.25 in the
  // one-row menu, which leaves a strip under 4 pixels high before the cancel band at 768.
  const rowEdge = (layout: typeof one) => layout.top + layout.rowTops[1] - layout.L / 2

  it.each<[string, typeof one, number, number, ReturnType<typeof hitTest>]>([
    ['the top of the cancel band', one, 180, 768, { kind: 'cancel' }],
    ['the bottom of the screen', one, 180, 811, { kind: 'cancel' }],
    ['just above the cancel band', one, 180, 767.9, { kind: 'slot', position: 5 }],
    ['near the left edge', one, 4.9, 700, { kind: 'ignore' }],
    ['at 5 pixels from the left edge', one, 5, 700, { kind: 'slot', position: 0 }],
    ['near the right edge', one, 370.1, 700, { kind: 'ignore' }],
    ['at 5 pixels from the right edge', one, 370, 700, { kind: 'slot', position: 3 }],
    ['near the top edge', one, 60, 656 + 4.9, { kind: 'ignore' }],
    ['at 5 pixels below the top edge', one, 60, 656 + 5, { kind: 'slot', position: 0 }],
    ['just left of the second column boundary', one, columnEdge(one, 1) - 0.01, 700, { kind: 'slot', position: 0 }],
    ['on the second column boundary', one, columnEdge(one, 1), 700, { kind: 'slot', position: 1 }],
    ['on the third column boundary', one, columnEdge(one, 2), 700, { kind: 'slot', position: 2 }],
    ['on the fourth column boundary', one, columnEdge(one, 3), 700, { kind: 'slot', position: 3 }],
    ['just above the second row boundary', two, 60, rowEdge(two) - 0.01, { kind: 'slot', position: 0 }],
    ['on the second row boundary', two, 60, rowEdge(two), { kind: 'slot', position: 4 }],
    ['the second row, last column', two, 340, 740, { kind: 'slot', position: 7 }],
    // a one-row menu still has room under its row: it counts as the second row
    ['under the only row', one, 60, rowEdge(one) + 1, { kind: 'slot', position: 4 }],
  ])('%s', (_label, layout, x, y, hit) => {
    expect(hitTest(layout, x, y)).toEqual(hit)
  })
})
