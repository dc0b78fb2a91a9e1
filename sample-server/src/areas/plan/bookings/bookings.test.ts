/*
 * Drives the booking endpoint over injected requests: a signed-in member posts a valid form, and
 * the test control then shows what was stored. The refusal cases spread one change over that same
 * form, so each fails for a single reason. A guest's post must come back with code 401.
 */
import { describe, expect, it } from 'vitest'
import { useSampleServer } from '@server/testing'

const { server, signIn } = useSampleServer()

const SAVE = '/standard-api/api/standardPlan/saveByReserve'
const form = {
  gmtReserve: '2027-05-07 09:05',
  standardId: 'p3002',
  name: '林晓月',
  contract: '13800138000',
  store: '旗舰店',
  address: '某路 1 号',
  storeContract: '王经理 021-00000000',
  date: '2027-05-07',
  time: '09:05',
  remark: '',
  source: 'C端APP',
}

describe('plan bookings', () => {
  it('keeps a member’s booking, readable through the test control', async () => {
    const member = await signIn('1376001')
    const answer = await member.inject({ method: 'POST', url: SAVE, payload: form })
    expect(answer.json()).toMatchObject({ code: 0 })
    const { bookings } = (await server.inject('/__test/planBookings')).json()
    // The exact match demands that this booking is the only one kept.
    expect(bookings).toEqual([{ ...form, id: expect.any(String), memberId: '1376001', createTime: expect.any(String) }])
  })

  // The plan is checked before the other fields, so the first three rows rely on `p3002` being
  // published. `09:06` is well formed and fails only against the form's own `09:05`.
  it.each([
    ['no name', { name: '' }, '请输入姓名'],
    ['a 10-character contact', { contract: '1380013800' }, '手机号码不正确'],
    ['a time apart from the date and time', { gmtReserve: '2027-05-07 09:06' }, '预约时间不正确'],
    ['an unknown plan', { standardId: 'p0000' }, '预约的方案不存在或已下架'],
  ])('refuses %s', async (_name, change, msg) => {
    const member = await signIn('1376001')
    expect((await member.inject({ method: 'POST', url: SAVE, payload: { ...form, ...change } })).json()).toMatchObject({ msg })
  })

  it('takes a booking from a member only', async () => {
    expect((await server.inject({ method: 'POST', url: SAVE, payload: form })).json()).toMatchObject({ code: 401 })
  })
})
