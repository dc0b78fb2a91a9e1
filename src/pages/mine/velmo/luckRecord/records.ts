/** How the draw records page shows a record: its labels, and its date and time read by hand. */
import type { LotteryRecord } from '@/api/types'

export interface ShownRecord extends LotteryRecord {
  /** "YYYY/MM/DD" */
  date: string
  /** "HH:mm" */
  clock: string
}

const TIME = /^\s*(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/
const two = (value: string | number) => String(value).padStart(2, '0')

/**
 * The date and the time of a record's `time` ("2024-05-01 09:30:00"), read as local time and
 * checked (no "2024/02/31"); a text that is no date shows as it came, with no time.
 */
export function dateAndClock(time: string): { date: string; clock: string } {
  const text = String(time ?? '')
  const match = TIME.exec(text)
  if (!match) return { date: text, clock: '' }
  const [, y, m, d, hh = '0', mm = '0'] = match
  const at = new Date(Number(y), Number(m) - 1, Number(d), Number(hh), Number(mm))
  const valid =
    at.getFullYear() === Number(y) && at.getMonth() === Number(m) - 1 && at.getDate() === Number(d) && Number(hh) < 24 && Number(mm) < 60
  if (!valid) return { date: text, clock: '' }
  return { date: `${y}/${two(m)}/${two(d)}`, clock: `${two(hh)}:${two(mm)}` }
}

export function showRecord(record: LotteryRecord): ShownRecord {
  return { ...record, ...dateAndClock(record.time) }
}

/** The record line's head: free draws and points draws. */
export const resultHead = (type: string | number | undefined) => (String(type) === '1' ? '抽奖结果:' : '积分抽奖结果:')

/** The prize, or "谢谢惠顾" for none. */
export const prizeName = (record: LotteryRecord) => record.title || '谢谢惠顾'

/** The outcome's label and whether it reads as a win. */
export function outcome(result: number | string): { label: string; won: boolean } {
  const value = Number(result)
  if (value === 2) return { label: '中奖', won: true }
  if (value === 1) return { label: '未中奖', won: false }
  return { label: '已取消', won: false }
}
