/** Times as the shop server writes them: "YYYY-MM-DD HH:mm:ss", local time; such texts sort as times. */
export function timeText(at: number): string {
  const d = new Date(at)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** Records newest first, by their `createTime` in epoch milliseconds. */
export const newestFirst = <T extends { createTime: number }>(list: T[]): T[] => [...list].sort((a, b) => b.createTime - a.createTime)
