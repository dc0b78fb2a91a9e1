/*
 * Tests the mini-program calls in two settings: a plain browser, where they fail, and with the
 * doubles on, where they give usable answers. Each case sets the doubles switch first, since the
 * switch is shared state and decides which behaviour the calls show. The shared board carries
 * instructions to the double and keeps what it recorded.
 */
import { describe, expect, it } from 'vitest'
import { decode } from 'js-base64'
import { getPhoneNumber, getUserProfile, login, openLiveRoom, showShareMenu } from '@/platform/miniProgram'
import { doubleBoard, setDoublesForTests } from '@/platform/doubles'

describe('mini program in a plain browser', () => {
  it('has no login code or profile, and the phone grant comes back without encrypted data', async () => {
    setDoublesForTests(false)
    await expect(login()).rejects.toMatchObject({ errMsg: expect.stringMatching(/^login:fail /) })
    await expect(getUserProfile({ desc: '用于完善会员资料' })).rejects.toMatchObject({
      errMsg: expect.stringMatching(/^getUserProfile:fail /),
    })
    // Unlike the other calls here, this one resolves even on failure, so a caller has to look at
    // `errMsg` or the missing data instead of catching an error.
    const grant = await getPhoneNumber()
    expect(grant.encryptedData).toBeUndefined()
    expect(grant.errMsg).toMatch(/^getPhoneNumber:fail /)
    await expect(showShareMenu({ withShareTicket: true })).rejects.toBeTruthy()
    await expect(openLiveRoom('1001')).rejects.toMatchObject({ errMsg: expect.stringMatching(/^openLiveRoom:fail /) })
  })
})

describe('live rooms through the mini-program double', () => {
  it('records each room asked for, and fails when a test says so', async () => {
    setDoublesForTests(true)
    await openLiveRoom('1001')
    doubleBoard().failLiveRooms = true
    await expect(openLiveRoom('1002')).rejects.toMatchObject({ errMsg: expect.stringMatching(/^openLiveRoom:fail /) })
    // The refused room is listed as well: the record holds what was asked for, not what opened.
    expect(doubleBoard().liveRooms).toEqual(['1001', '1002'])
  })
})

describe('mini-program double', () => {
  it('grants the phone as the sample servers read it: Base64 of {"phoneNumber"} with an iv', async () => {
    setDoublesForTests(true)
    const grant = await getPhoneNumber()
    // Comparing the whole decoded object also proves that it carries no field besides the phone
    // number.
    expect(JSON.parse(decode(grant.encryptedData ?? ''))).toEqual({ phoneNumber: '13700137000' })
    expect(grant.iv).toBeTruthy()
  })

  it('hands out a fresh login code each time, and the profile only with a reason', async () => {
    setDoublesForTests(true)
    const [a, b] = [(await login()).code, (await login()).code]
    expect(a).toBeTruthy()
    expect(a).not.toBe(b)
    expect((await getUserProfile({ desc: '用于完善会员资料' })).userInfo.nickName).toBeTruthy()
    // An empty reason is refused, and the error message has to name the `desc` field.
    await expect(getUserProfile({ desc: '' })).rejects.toMatchObject({ errMsg: expect.stringMatching(/desc/) })
  })
})
