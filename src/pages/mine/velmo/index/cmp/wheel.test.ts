/*
 * Checks the wheel's calculations as plain functions, with no component or clock. One half covers
 * the placing of prizes: angles, edges, colours and the painted background. The other covers the
 * spins, feeding the result of preSpinAngle into finalSpinAngle and reading the stop back with
 * underPointer. The last test links both halves by requiring that a spin ends inside the sector
 * drawn for its prize.
 */
import { describe, expect, it } from 'vitest'
import {
  SOLD_OUT_COLOR,
  discBackground,
  finalSpinAngle,
  placementStep,
  preSpinAngle,
  underPointer,
  wheelSectors,
  type WheelPrize,
} from './wheel'

/**
 * Overrides are matched by position, and a prize without one keeps the defaults. Ids start at 1,
 * so no default prize falls under the exemption for id 0.
 */
const prizes = (n: number, overrides: Partial<WheelPrize>[] = []): WheelPrize[] =>
  Array.from({ length: n }, (_, i) => ({
    award: `奖品${i}`,
    img: `/p${i}.png`,
    productId: 9000 + i,
    id: i + 1,
    outNumber: 0,
    allNumber: 5,
    ...overrides[i],
  }))

describe('the wheel geometry', () => {
  // Seven and nineteen do not divide 360, so their spacing is rounded down: 360 / 7 gives 51 and
  // 360 / 19 gives 18. With an odd number the first and last sector share a colour.
  it.each([
    [2, [0, 180], ['#F5C667', '#F9DD9E']],
    [6, [0, 60, 120, 180, 240, 300], ['#F5C667', '#F9DD9E', '#F5C667', '#F9DD9E', '#F5C667', '#F9DD9E']],
    [7, [0, 51, 102, 153, 204, 255, 306], ['#F5C667', '#F9DD9E', '#F5C667', '#F9DD9E', '#F5C667', '#F9DD9E', '#F5C667']],
    [19, Array.from({ length: 19 }, (_, i) => i * 18), Array.from({ length: 19 }, (_, i) => (i % 2 ? '#F9DD9E' : '#F5C667'))],
  ])('places %i prizes in slots and alternates their colours', (n, angles, colours) => {
    const sectors = wheelSectors(prizes(n))
    expect(sectors.map((s) => s.angle)).toEqual(angles)
    expect(sectors.map((s) => s.color)).toEqual(colours)
    const p = placementStep(n)
    expect(sectors.map((s) => [s.from, s.to])).toEqual(angles.map((a) => [a - p / 2, a + p / 2]))
  })

  it('darkens a sold-out sector, but never the entry with id 0, nor a half of two', () => {
    // Three cases side by side: 5 of 5 drawn is sold out, id 0 with no stock is not, and 4 of 5
    // leaves one.
    const six = wheelSectors(prizes(6, [{ outNumber: 5 }, { id: 0, allNumber: 0 }, { outNumber: 4 }]))
    expect(six.map((s) => [s.soldOut, s.color])).toEqual([
      [true, SOLD_OUT_COLOR],
      [false, '#F9DD9E'],
      [false, '#F5C667'],
      [false, '#F9DD9E'],
      [false, '#F5C667'],
      [false, '#F9DD9E'],
    ])
    const two = wheelSectors(prizes(2, [{ outNumber: 5 }]))
    expect(two.map((s) => [s.soldOut, s.color])).toEqual([
      [true, '#F5C667'],
      [false, '#F9DD9E'],
    ])
  })

  it('paints each sector over its own wedge, and leaves what the slots do not fill clear', () => {
    expect(discBackground(wheelSectors(prizes(2)))).toBe('conic-gradient(from -90deg, #F5C667 0deg 180deg, #F9DD9E 180deg 360deg)')
    // Seven wedges of 51° cover 357°, so a clear strip of 3° remains. The gradient starts half a
    // wedge back, at −25.5°, to centre the first prize at the top.
    expect(discBackground(wheelSectors(prizes(7)))).toMatch(
      /^conic-gradient\(from -25\.5deg, .* #F5C667 306deg 357deg, transparent 357deg 360deg\)$/,
    )
    expect(discBackground([])).toBe('transparent')
  })
})

describe('the spins', () => {
  it('pre-spins six prizes to 450°, spins on to seven turns and 240° for prize 2, and pre-spins on from there', () => {
    // From rest: 360 + 360 − 5 × 60 + 30 = 450.
    const pre = preSpinAngle(0, 6)
    expect(pre).toBe(450)
    // The next whole turn after 450 is 720, and 720 + 6 × 360 − 2 × 60 = 2760. The point then
    // under the pointer is 120°, the slot of prize 2.
    const final = finalSpinAngle(pre, 2, 6)
    expect(final).toBe(2760)
    expect(underPointer(final)).toBe(120)
    expect(preSpinAngle(final, 6)).toBe(2880 + 360 - 300 + 30)
  })

  it('moves seven prizes in steps of 360/7 while their slots stand 51° apart', () => {
    // The spin stops at about 154.3° while the slot is at 153°. The difference is far below half a
    // sector, 25.5°, so the exact step is kept.
    const final = finalSpinAngle(preSpinAngle(0, 7), 3, 7)
    expect(underPointer(final)).toBeCloseTo((3 * 360) / 7, 9)
    expect(wheelSectors(prizes(7))[3].angle).toBe(153)
  })

  it('stops every prize of 1 to 30 inside its own sector, also from a disc already turned', () => {
    const outside: string[] = []
    for (let n = 1; n <= 30; n++) {
      const sectors = wheelSectors(prizes(n))
      // A disc at rest, one after a pre-spin of six prizes, and one at a fractional angle.
      for (const start of [0, 450, 2760.5]) {
        for (let i = 0; i < n; i++) {
          const final = finalSpinAngle(preSpinAngle(start, n), i, n)
          const at = underPointer(final)
          // the point under the pointer, measured from the sector's middle
          const off = ((at - sectors[i].angle + 540) % 360) - 180
          // The offset lies between −180 and 180, so a stop just left of the top is not taken for
          // one almost a turn away. With 19 prizes the steps of 360 / 19 would put the last one
          // about 17° off, beyond its half sector of 9°, and the slot angle is used instead.
          if (Math.abs(off) >= (sectors[i].to - sectors[i].from) / 2) outside.push(`${n}:${i}`)
        }
      }
    }
    expect(outside).toEqual([])
  })
})
