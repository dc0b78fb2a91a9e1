/**
 * The benchmark's one table. Each measurement module returns rows; a plain text row is printed
 * as it is, across the table (a heading or a note).
 */
export interface BenchRow {
  /** what is measured, e.g. "home tab LCP" */
  measure: string
  /** the figure as printed, e.g. "1.23 s" */
  value: string
  /** the target, as printed; none where the figure is for information */
  target?: string
  /** whether the target was met; none where there is no target */
  met?: boolean
}

export type Row = BenchRow | string

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

export const percentile = (values: number[], p: number): number => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((sorted.length * p) / 100) - 1))]
}

export const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`
export const ms = (value: number): string => `${Math.round(value)} ms`
export const seconds = (value: number): string => `${(value / 1000).toFixed(2)} s`

export function printTable(rows: Row[]): void {
  const cells = rows.filter((row): row is BenchRow => typeof row !== 'string')
  const width = (pick: (row: BenchRow) => string, title: string) => Math.max(title.length, ...cells.map((row) => pick(row).length))
  const verdict = (row: BenchRow) => (row.met === undefined ? '' : row.met ? 'met' : 'MISSED')
  const cols: Array<[string, (row: BenchRow) => string]> = [
    ['measure', (row) => row.measure],
    ['value', (row) => row.value],
    ['target', (row) => row.target ?? ''],
    ['', verdict],
  ]
  const widths = cols.map(([title, pick]) => width(pick, title))
  const line = (values: string[]) =>
    `| ${values.map((value, at) => (at === 1 ? value.padStart(widths[at]) : value.padEnd(widths[at]))).join(' | ')} |`
  const rule = `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`
  console.log(line(cols.map(([title]) => title)))
  console.log(rule)
  for (const row of rows) {
    if (typeof row === 'string') console.log(row ? `| **${row}**` : rule)
    else console.log(line(cols.map(([, pick]) => pick(row))))
  }
}
