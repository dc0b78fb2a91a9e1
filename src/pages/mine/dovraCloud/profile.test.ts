/*
 * Checks the pure functions behind a member's header and the state that decides which house is on
 * show. Each table row pairs one input with its expected result, and nothing is mocked. The house
 * tests hand the state from fromAnswer on to select, so the two are checked as a chain.
 */
import { describe, expect, it } from 'vitest'
import { countText, isCancelled, profileOf, DEFAULT_FACE, type ProfileView } from './profile'
import { fromAnswer, select } from './houses'

const start: ProfileView = { name: '', face: DEFAULT_FACE, personalProfile: '', collectionPermission: 1 }

describe('the header', () => {
  // The bound is strict: 10000 stays as digits, while 10001 / 10000 = 1.0001 is rounded to "1.0w".
  // 15500 gives 1.55 and so "1.6w".
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '10000'],
    [10001, '1.0w'],
    [10200, '1.0w'],
    [15500, '1.6w'],
    [123456, '12.3w'],
    [null, '0'],
    ['12', '12'],
  ])('count %j shows as %s', (count, shown) => {
    expect(countText(count)).toBe(shown)
  })

  it.each([
    ['nickname first', { nickName: '林晓月', mobile: '138****8000', personalProfile: '北欧风' }, '林晓月', '北欧风'],
    ['the mobile without a nickname', { nickName: '', mobile: '135****0006', personalProfile: 'null' }, '135****0006', ''],
    ['neither', { nickName: '', personalProfile: undefined }, '', ''],
  ])('%s', (_label, record, name, profile) => {
    // The 0 must win over the 1 in the earlier profile; a plain || fallback would lose it.
    const view = profileOf({ collectionPermission: 0, ...record }, start)
    expect([view.name, view.personalProfile, view.face, view.collectionPermission]).toEqual([name, profile, DEFAULT_FACE, 0])
  })

  it('keeps the default face and the lock when the record has none', () => {
    // Without a collectionPermission in the record, the 1 of the earlier profile stands.
    expect(profileOf({ nickName: 'a', face: '/pic/a.png' }, start)).toMatchObject({ face: '/pic/a.png', collectionPermission: 1 })
  })

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
  ])('cancelAccountStatus %j: cancelled %s', (status, cancelled) => {
    expect(isCancelled({ nickName: '', cancelAccountStatus: status })).toBe(cancelled)
  })
})

describe('the houses of the my-home page', () => {
  const houses = [
    { id: 1, homeName: '万科城', effectImgList: ['/e1.jpg', '/e2.jpg'], houseImgList: ['/p1.jpg'] },
    { id: 2, homeName: '碧桂园', effectImgList: [], houseImgList: null },
    { id: 3, homeName: '华润城', effectImgList: ['/e3.jpg'], houseImgList: [] },
  ]

  // On a first answer, an index outside the list or NaN falls to 0. The last row shows that a
  // later answer does not take up the wanted 2.
  it.each([
    [2, true, 2],
    [5, true, 0],
    [-1, true, 0],
    [Number.NaN, true, 0],
    [2, false, 0],
  ])('wanted %s, first answer %s: house %i on show', (wanted, first, shown) => {
    const state = fromAnswer(houses, wanted, first)
    expect(state.index).toBe(shown)
    expect(state.id).toBe(houses[shown].id)
    // The suffix needs both picture lists to be without entries: the third house has effect
    // pictures and keeps its plain title.
    expect(state.propsList.map((card) => card.title)).toEqual(['万科城', '碧桂园(暂未上传户型图)', '华润城'])
  })

  it('a house without pictures gives empty lists, no house the id 0', () => {
    const state = fromAnswer(houses, 0, true)
    expect(select(state, 1)).toMatchObject({ index: 1, id: 2, effectImgList: [], houseImgList: [] })
    expect(select(fromAnswer([], 0, true), 0)).toMatchObject({ id: 0, effectImgList: [], houseImgList: [] })
  })
})
