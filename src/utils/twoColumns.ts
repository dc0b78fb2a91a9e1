/** Two columns of a list: positions 0, 2, 4 … on the left, 1, 3, 5 … on the right, each in the list's order. */
export function twoColumns<T>(list: readonly T[]): [T[], T[]] {
  const left: T[] = []
  const right: T[] = []
  list.forEach((item, index) => (index % 2 === 0 ? left : right).push(item))
  return [left, right]
}
