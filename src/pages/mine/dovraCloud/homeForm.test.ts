/*
 * Runs the house form's functions on plain records, with no page mounted, then checks the city
 * table and its default city. `filled` builds a record that passes the check, and tests override
 * single fields to see one rule fail. The table tests flatten the letter groups into `rows` and
 * look cities up by name; the exact counts break when a row is lost, added or moved to another
 * letter.
 */
import { describe, expect, it } from 'vitest'
import { cityData } from './components/cityData'
import { currentCity, DEFAULT_CITY } from './components/city'
import { checkFont, emptyFont, fromHouse, layoutText, natureIndex, saveBody, withCity, withCommunity, type HomeFont } from './homeForm'

const community = {
  uid: 'B0FFJ5TR8M',
  communityName: '深圳湾一号',
  address: '深圳市-南山区中心路',
  cityCode: 440300,
  areaName: '南山区',
  latitude: '22.51',
  longitude: '113.94',
}
/**
 * `extra` is spread last, so a test can override the house number as well as the community's
 * fields.
 */
const filled = (extra: Partial<HomeFont> = {}): HomeFont => ({
  ...withCommunity(emptyFont(), community),
  homeNumber: '16号3单元5层301',
  ...extra,
})

describe('the house form', () => {
  // The sign 﨑 passes through the second ideograph range, U+F900–U+FA2D. Full-width digits look
  // like numbers but lie outside 0-9 and fail, as do the space, "-" and "#". The empty text has to
  // be caught before the pattern, which would reject it too, but with the format message.
  it.each([
    ['16号3单元5层301', null],
    ['A栋1602b', null],
    ['﨑1', null],
    ['3 301', '请输入正确格式'],
    ['3-301', '请输入正确格式'],
    ['3#301', '请输入正确格式'],
    ['３０１', '请输入正确格式'],
    ['', '房号不能为空'],
  ])('house number %j: %s', (homeNumber, problem) => {
    expect(checkFont(filled({ homeNumber }))).toBe(problem)
  })

  // With both missing, the community's message wins, because the first failed check returns. A
  // null number counts as an empty one.
  it('checks the community before the number', () => {
    expect(checkFont({ ...emptyFont(), homeNumber: '' })).toBe('小区不能为空')
    expect(checkFont(filled({ homeNumber: null }))).toBe('房号不能为空')
  })

  it('a new city drops the old community, so it is never saved with the new city', () => {
    // The house number survives the move, so the check below can fail only on the missing
    // community.
    const moved = withCity(filled(), { cityName: '广州市', cityCode: 440100 })
    expect(moved).toMatchObject({ uid: null, homeName: null, address: null, areaName: null, latitude: null, cityCode: 440100 })
    expect(checkFont(moved)).toBe('小区不能为空')
  })

  it('save bodies: empty fields as null, the picture lists in order, the id only for an edit', () => {
    const font = filled({ square: '', inSquare: '82', nature: '2' })
    const fresh = saveBody(font, ['/a.jpg'], [])
    expect(fresh).toMatchObject({ uid: 'B0FFJ5TR8M', homeName: '深圳湾一号', square: null, inSquare: '82', nature: '2', roomTypeId: null })
    expect(fresh).toMatchObject({ effects: ['/a.jpg'], houses: [] })
    // `toMatchObject` passes over extra keys, so the absence of `id` needs its own check.
    expect(fresh).not.toHaveProperty('id')
    expect(saveBody(font, [], ['/p.jpg'], 9001)).toMatchObject({ id: 9001, effects: [], houses: ['/p.jpg'] })
  })

  it('a loaded house: city from the address, nature as a number, its pictures; no address keeps the default city', () => {
    const loaded = fromHouse({
      id: 9001,
      homeName: '万科云城',
      address: '深圳市-南山区留仙大道',
      cityCode: 440300,
      uid: 'B0FFG1XJ7K',
      nature: 1,
      roomTypeId: '平层',
      houseTypeRoom: '3室',
      houseTypeLivingRoom: '2厅',
      houseTypeRestroom: '2卫',
      houseTypeKitchen: '1厨',
      houseTypeBalcony: '1阳台',
      effectImgList: ['/e1.jpg', '/e2.jpg'],
      houseImgList: null,
    })
    // The city name is the part of the address before the first "-": "深圳市-南山区留仙大道" gives 深圳市. The
    // code comes from the house itself, and without either one the city is null.
    expect(loaded.city).toEqual({ cityName: '深圳市', cityCode: 440300 })
    expect(loaded.communityName).toBe('万科云城')
    expect([loaded.effects, loaded.houses]).toEqual([['/e1.jpg', '/e2.jpg'], []])
    expect(natureIndex(loaded.font.nature)).toBe(0)
    expect(layoutText(loaded.font)).toBe('3室-2厅-2卫-1厨-1阳台')
    expect(fromHouse({ homeName: 'x', address: null }).city).toBeNull()
    // With no room chosen the text is empty, not four bare dashes.
    expect(layoutText(emptyFont())).toBe('')
  })

  // Both sides are compared as numbers, so "02" matches the kind "2" at index 1. Null returns -1
  // before any conversion, and "3" matches no kind.
  it.each([
    ['1', 0],
    [2, 1],
    ['02', 1],
    [null, -1],
    ['3', -1],
  ])('nature %j is radio %i', (nature, index) => {
    expect(natureIndex(nature)).toBe(index)
  })
})

describe('the city table', () => {
  const rows = cityData.flatMap((group) => group.citys)
  // Gives the first row of that name; an unknown name yields undefined in spite of the `!`, and
  // the expectation using it fails.
  const byName = (name: string) => rows.find((row) => row.cityName === name)!

  it('390 rows in 22 groups with the counts per letter', () => {
    // The counts add up to the 390 rows checked below, so moving a city between letters changes
    // this text while the total stays the same.
    expect(cityData.map((g) => `${g.initialsName}${g.citys.length}`).join(' ')).toBe(
      'A12 B22 C17 D17 E3 F7 G12 H38 J25 K7 L30 M7 N13 P10 Q16 R2 S33 T24 W18 X24 Y27 Z26',
    )
    expect(rows).toHaveLength(390)
    expect(new Set(rows.map((row) => row.id)).size).toBe(390)
    expect(rows.every((row) => row.id >= 1 && row.id <= 3049 && row.customerId === 1 && row.onHot === false)).toBe(true)
    expect(new Set(rows.map((row) => row.provinceName)).size).toBe(35)
  })

  it('hides 香港, 澳门 and the 20 rows of 台湾省 only; "海域" is offered', () => {
    const hidden = rows.filter((row) => !row.onShow)
    // The 22 are the 20 rows under 710000 plus 香港 and 澳门.
    expect(hidden).toHaveLength(22)
    expect(hidden.filter((row) => row.provinceCode === 710000)).toHaveLength(20)
    expect(byName('台北市')).toMatchObject({ cityCode: 710100, onShow: false })
    expect(byName('基隆市')).toMatchObject({ cityCode: 719001 })
    expect(byName('香港')).toMatchObject({ cityCode: 810000, provinceCode: 810000, onShow: false })
    expect(byName('海域')).toMatchObject({ cityCode: 999900, provinceCode: 990000, provinceName: '苏鲁交界', onShow: true })
    expect(byName('胡杨河市')).toMatchObject({ cityCode: 659000 })
  })

  it('division codes with their province codes, and the table letters', () => {
    const others = new Set([810000, 820000, 999900])
    // The province code is the city code with its last four digits zeroed: 659001 / 10000 is
    // 65.9001, floored to 65, times 10000 gives 650000. The codes in `others` are left out of this
    // rule.
    expect(
      rows.filter((row) => !others.has(row.cityCode)).every((row) => row.provinceCode === Math.floor(row.cityCode / 10000) * 10000),
    ).toBe(true)
    // The letter is that of the group holding the row, which need not match the usual reading: 长春市
    // stands under Z and 厦门市 under S. Sorting the table by reading would break this.
    const letterOf = (name: string) => cityData.find((g) => g.citys.some((row) => row.cityName === name))!.initialsName
    expect(['长春市', '长沙市', '长治市', '重庆市', '厦门市', '北京市', '济源市'].map(letterOf)).toEqual([
      'Z',
      'Z',
      'Z',
      'Z',
      'S',
      'B',
      'J',
    ])
    expect([byName('北京市').cityCode, byName('重庆市').cityCode, byName('仙桃市').cityCode, byName('石河子市').cityCode]).toEqual([
      110100, 500100, 429004, 659001,
    ])
  })

  it("the default city is the table's 深圳市; a code given as text counts", () => {
    expect(byName('深圳市')).toEqual(DEFAULT_CITY)
    // `toBe` asks for the very same object, not a copy with equal fields.
    expect(currentCity({})).toBe(DEFAULT_CITY)
    // The text code comes back as text, so whoever compares city codes has to expect both strings
    // and numbers.
    expect(currentCity({ cityName: '广州市', cityCode: '440100' })).toEqual({ cityName: '广州市', cityCode: '440100' })
  })
})
