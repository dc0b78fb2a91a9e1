/*
 * Checks the form's pure functions directly, without a page or mocks. The stored member goes
 * through profileOf, picker results through pickedRegion and pickedBirthday, and a save's answer
 * through savedMember, so each conversion is pinned down by its input and output. Rows derived
 * from the shared member change only the fields they are about.
 */
import { describe, expect, it } from 'vitest'
import type { Member, RegionLevel } from '@/api/types'
import { answer, refusalBody, shopBody } from '@/testing/answers'
import { pickedBirthday, pickedRegion, profileOf, savedMember } from './profileForm'

/**
 * The sex is the number 0 against its declared type. Being falsy, it would be lost in a plain "or
 * empty" fallback; the conversion goes by type and gives "0".
 */
const member = {
  id: '1376001',
  username: 'linxy',
  nickName: '林晓月',
  face: '/pic/face/1.png',
  sex: 0 as unknown as string,
  birthday: '1992-03-08',
  region: ['上海市', '上海市', '徐汇区'],
  personalProfile: '喜欢北欧风',
  collectionPermission: 1,
}

describe('the profile form from the stored member', () => {
  it('takes every field, the stored numeric sex as its text choice, and starts with no region ids', () => {
    expect(profileOf(member)).toEqual({
      form: {
        nickName: '林晓月',
        birthday: '1992-03-08',
        face: '/pic/face/1.png',
        regionId: [],
        region: ['上海市', '上海市', '徐汇区'],
        sex: '0',
        personalProfile: '喜欢北欧风',
        collectionPermission: 1,
      },
      regionText: '上海市,上海市,徐汇区',
      birthdayShown: '1992-03-08',
      permissionText: '仅自己可见',
    })
  })

  // The last column counts only in rows that change the permission; the others leave it blank and
  // it is not compared. A permission of 3 is kept in the form as it is but has no text to show.
  it.each([
    ['a self-description "null"', { personalProfile: 'null' }, { personalProfile: '' }, ''],
    ['no face, no birthday', { face: '', birthday: undefined }, { face: '/static/missing-face.png', birthday: '' }, ''],
    ['permission 0', { collectionPermission: 0 }, { collectionPermission: 0 }, '所有人可见'],
    ['a permission neither 0 nor 1', { collectionPermission: 3 }, { collectionPermission: 3 }, ''],
  ])('%s', (_label, change, form, permission) => {
    const state = profileOf({ ...member, collectionPermission: 1, ...change })
    expect(state.form).toMatchObject(form)
    if ('collectionPermission' in change) expect(state.permissionText).toBe(permission)
  })

  // An empty string stands for no stored member and is treated as a record without fields.
  it('an empty store gives an empty form', () => {
    expect(profileOf('').form).toMatchObject({ nickName: '', region: [], regionId: [], personalProfile: '' })
  })
})

describe('the pickers', () => {
  const level = (id: string, localName: string): RegionLevel => ({ id, localName, children: [] })
  // The number is how many levels count as chosen. An unchosen level has an empty id and is left
  // out, so the second row keeps three of four and its joined text has no trailing comma.
  it.each([
    ['four levels', [level('330000', '浙江省'), level('330100', '杭州市'), level('330106', '西湖区'), level('330106004', '文新街道')], 4],
    [
      'three levels, the fourth unchosen',
      [level('330000', '浙江省'), level('330100', '杭州市'), level('330106', '西湖区'), level('', '')],
      3,
    ],
  ])('%s: the names and ids of the chosen levels', (_label, levels, n) => {
    const picked = pickedRegion(levels)
    expect(picked.regionId).toHaveLength(n)
    expect(picked.region).toEqual(levels.slice(0, n).map((l) => l.localName))
    expect(picked.regionText).toBe(picked.region.join(','))
  })

  it('a birthday is sent "y-m-d" and shown "y - m - d"', () => {
    // The parts stay text, so the leading zeros of "03" and "08" survive in both forms.
    expect(pickedBirthday(['1992', '03', '08'])).toEqual({ birthday: '1992-03-08', shown: '1992 - 03 - 08' })
  })
})

describe('what a save answered', () => {
  const saved = { ...member, sex: '0' } as Member
  // Each null row fails a different check: the success flag, the status despite a good body, the
  // missing result, and a result without an id.
  it.each([
    ['a success with the member', answer(shopBody(saved)), saved],
    ['a refusal with HTTP 200', answer(refusalBody('昵称不能超过15个字')), null],
    ['another status', answer(shopBody(saved), 500), null],
    ['a success without a member', answer(shopBody(undefined)), null],
    ['a success with a record without an id', answer(shopBody({ face: 'x' } as unknown as Member)), null],
  ])('%s', (_label, reply, expected) => {
    expect(savedMember(reply.statusCode, reply.data as never)).toEqual(expected)
  })
})
