/*
 * Pins the outcome labels, prize names and line heads of a draw record, and how its time text
 * becomes a date and a clock, by passing plain inputs to the functions of `records`.
 */
import { describe, expect, it } from 'vitest'
import { dateAndClock, outcome, prizeName, resultHead } from './records'

describe('a draw record', () => {
  it.each([
    [2, '中奖', true],
    ['2', '中奖', true],
    [1, '未中奖', false],
    [0, '已取消', false],
    [3, '已取消', false],
  ])('with result %j reads %s', (result, label, won) => {
    expect(outcome(result)).toEqual({ label, won })
  })

  it('names its prize, or "谢谢惠顾" for none, under the head of its kind', () => {
    expect([prizeName({ title: '抱枕', result: 2, time: '' }), prizeName({ title: '', result: 1, time: '' })]).toEqual(['抱枕', '谢谢惠顾'])
    expect([resultHead('1'), resultHead(1), resultHead('2'), resultHead(undefined)]).toEqual([
      '抽奖结果:',
      '抽奖结果:',
      '积分抽奖结果:',
      '积分抽奖结果:',
    ])
  })

  // Parts are padded, so 9:05 reads 09:05. For 2024-02-31 `Date` rolls over into March, the month
  // no longer matches, and the raw text comes back with an empty clock.
  it.each([
    ['2024-05-01 09:30:00', '2024/05/01', '09:30'],
    ['2024-5-1 9:05', '2024/05/01', '09:05'],
    ['2024/12/31 23:59:59', '2024/12/31', '23:59'],
    ['2024-02-31 10:00:00', '2024-02-31 10:00:00', ''],
    ['2024-05-01 25:00:00', '2024-05-01 25:00:00', ''],
    ['昨天', '昨天', ''],
    ['', '', ''],
  ])('%j shows its date %j and time %j', (time, date, clock) => {
    expect(dateAndClock(time)).toEqual({ date, clock })
  })
})
