/**
 * The lottery wheel's geometry and spins, in degrees clockwise from the top.
 *
 * n prizes sit in slots p = floor(360 / n) apart: prize i in the slot turned i·p from the top,
 * its sector the wedge from (i − 0.5)·p to (i + 0.5)·p. The spins move in steps of s = 360 / n.
 * The pointer stands at the top, so a disc turned by A shows under it the point at −A of the
 * disc.
 */

/** A prize as the wheel card holds it. */
export interface WheelPrize {
  /** its name */
  award: string
  img: string
  productId: number | string
  id: number
  /** how many were drawn */
  outNumber: number
  /** how many there are */
  allNumber: number
}

/** A prize with its place on the disc. */
export interface WheelSector {
  award: string
  img: string
  id: number
  outNumber: number
  /** the stock */
  count: number
  color: string
  soldOut: boolean
  /** the slot's turn from the top */
  angle: number
  /** the sector's edges */
  from: number
  to: number
}

export const SECTOR_COLORS = ['#F5C667', '#F9DD9E'] as const
export const SOLD_OUT_COLOR = '#7C6E4F'

export const PRE_SPIN_MS = 8000
export const FINAL_SPIN_MS = 4000

/** The slots' spacing. */
export const placementStep = (n: number): number => Math.floor(360 / n)

/** The spins' step. */
export const spinStep = (n: number): number => 360 / n

/** Sold out: nothing left of its stock, unless it is the entry with id 0. */
export function isSoldOut(prize: { id: number; outNumber: number; count: number }): boolean {
  return Number(prize.id) !== 0 && prize.count - prize.outNumber <= 0
}

/**
 * The prizes placed on the disc, colours alternating and sold-out sectors dark. With two
 * prizes the disc is two halves that keep their colours.
 */
export function wheelSectors(prizes: readonly WheelPrize[]): WheelSector[] {
  const n = prizes.length
  if (n === 0) return []
  const p = placementStep(n)
  return prizes.map((prize, i) => {
    const sector = { award: prize.award, img: prize.img, id: prize.id, outNumber: prize.outNumber, count: prize.allNumber }
    const soldOut = isSoldOut(sector)
    const color = soldOut && n !== 2 ? SOLD_OUT_COLOR : SECTOR_COLORS[i % 2]
    return { ...sector, color, soldOut, angle: i * p, from: (i - 0.5) * p, to: (i + 0.5) * p }
  })
}

/** The disc's face: each sector's colour over its wedge (what slots leave over stays clear). */
export function discBackground(sectors: readonly WheelSector[]): string {
  if (sectors.length === 0) return 'transparent'
  const p = sectors[0].to - sectors[0].from
  const stops = sectors.map((sector, i) => `${sector.color} ${i * p}deg ${(i + 1) * p}deg`)
  const covered = sectors.length * p
  if (covered < 360) stops.push(`transparent ${covered}deg 360deg`)
  return `conic-gradient(from ${-p / 2}deg, ${stops.join(', ')})`
}

const turnsOf = (angle: number): number => ((angle % 360) + 360) % 360

/** The next whole turn past A. */
const nextTurn = (angle: number): number => angle + (360 - turnsOf(angle))

/** The pre-spin's end, while the draw is asked: the border between prizes 4 and 5 under the pointer. */
export function preSpinAngle(angle: number, n: number): number {
  const s = spinStep(n)
  return nextTurn(angle) + 360 - 5 * s + s / 2
}

/**
 * Where prize i stops under the pointer: i·s; where that step drifts out of prize i's own
 * sector (19, 23 and 25 or more prizes), the slot i·p of every prize.
 */
export function stopOffset(i: number, n: number): number {
  const s = spinStep(n)
  const p = placementStep(n)
  const drifts = Array.from({ length: n }, (_, k) => k).some((k) => Math.abs(k * s - k * p) >= p / 2)
  return drifts ? i * p : i * s
}

/** The final spin's end: six more whole turns, prize i under the pointer. */
export function finalSpinAngle(angle: number, i: number, n: number): number {
  return nextTurn(angle) + 6 * 360 - stopOffset(i, n)
}

/** The point of the disc under the pointer when the disc stands at A. */
export const underPointer = (angle: number): number => turnsOf(-angle)
