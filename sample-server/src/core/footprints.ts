/** What members look at, one record a look, whatever the server. */

export interface Footprint {
  memberId: string
  /** a SKU id, a plan id or an article id */
  ref: string
  createTime: number
}

const HOUR = 60 * 60 * 1000
const hoursAgo = (hours: number) => Date.now() - hours * HOUR

/** One member's looks at the records named, oldest first, five hours apart. */
export const trail = (memberId: string, refs: string[]): Footprint[] =>
  refs.map((ref, i) => ({ memberId, ref, createTime: hoursAgo((refs.length - i) * 5) }))

/** A member's looks, newest first. */
export const trailOf = (list: Footprint[], memberId: string): Footprint[] =>
  list.filter((f) => f.memberId === memberId).sort((a, b) => b.createTime - a.createTime)
