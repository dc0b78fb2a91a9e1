/*
 * Checks the address editor's form functions by calling them directly, without mounting a
 * component. One stored record, `stored`, is the starting form for the region picks, the map
 * picks, the rule checks and the edit, so the cases rely on those functions leaving their input
 * unchanged. A pick is judged by both parts of its result, the new form and the region text,
 * because the rule check takes that text as a separate argument.
 */
import { describe, expect, it } from 'vitest'
import type { RegionLevel } from '@/api/types'
import { addressRuleBroken, emptyAddressForm, pickOnMap, pickRegion, regionNames, savedRecord, type AddressForm } from './addressForm'

/**
 * With no centre given, the empty string makes `pickRegion` remove the position instead of setting
 * one.
 */
const option = (id: string, localName: string, center = '') => ({ id, localName, center })
const level = (id: string, localName: string, children: ReturnType<typeof option>[]): RegionLevel => ({ id, localName, children })

/** A pick down to the street, or to the district with the fourth level left unchosen. */
const toStreet: RegionLevel[] = [
  level('310000', '上海市', [option('310000', '上海市', '121.47,31.23')]),
  level('310100', '上海市', [option('310100', '上海市', '121.47,31.23')]),
  level('310104', '徐汇区', [option('310101', '黄浦区', '121.49,31.22'), option('310104', '徐汇区', '121.43752,31.179973')]),
  level('310104007', '龙华街道', [option('310104007', '龙华街道', '121.451212,31.170127')]),
]
/**
 * The fourth level has options but an empty id, so it is filtered out and the district is the last
 * chosen level. Its centre is looked up by id 310104 among that level's options, which skips
 * 310101 listed before it.
 */
const toDistrict: RegionLevel[] = [...toStreet.slice(0, 3), level('', '', [option('310104007', '龙华街道', '121.451212,31.170127')])]

const stored: AddressForm = {
  id: 'ad-6002',
  name: '林晓月',
  mobile: '13800138000',
  consigneeAddressPath: '浙江省,杭州市,西湖区,文新街道',
  consigneeAddressIdPath: '330000,330100,330106,330106004',
  detail: '文一西路588号',
  isDefault: false,
  lat: '30.286861',
  lon: '120.110963',
  updateBy: '1376001',
  updateTime: '2024-05-10 18:40:21',
}

describe('a region pick', () => {
  it.each([
    [
      'four levels',
      toStreet,
      ['310000', '310100', '310104', '310104007'],
      '上海市上海市徐汇区龙华街道',
      { lon: '121.451212', lat: '31.170127' },
    ],
    // the fourth level is unchosen: the district's centre, not the old street's position
    ['three levels', toDistrict, ['310000', '310100', '310104'], '上海市上海市徐汇区', { lon: '121.43752', lat: '31.179973' }],
  ])('%s: the chosen ids and names, the names run together, the last chosen centre', (_label, levels, ids, text, position) => {
    // The old region text goes in so that the result shows it replaced, not extended.
    const { form, regionText } = pickRegion(stored, '浙江省,杭州市', levels)
    expect(form.consigneeAddressIdPath).toEqual(ids)
    // Province and city share a name here, and both entries stay: the lists hold one entry per
    // chosen level, without removing duplicates.
    expect(form.consigneeAddressPath).toEqual(
      text === '上海市上海市徐汇区' ? ['上海市', '上海市', '徐汇区'] : ['上海市', '上海市', '徐汇区', '龙华街道'],
    )
    expect(regionText).toBe(text)
    expect({ lon: form.lon, lat: form.lat }).toEqual(position)
  })

  it('drops the old position when the chosen region has no centre', () => {
    const levels = [level('310000', '上海市', [option('310000', '上海市')])]
    const { form } = pickRegion(stored, '', levels)
    // The keys themselves must be gone, since `toHaveProperty` also matches a key whose value is
    // undefined.
    expect(form).not.toHaveProperty('lat')
    expect(form).not.toHaveProperty('lon')
  })
})

describe('a map pick', () => {
  // The address text is 10 characters plus 20 times 8, so 170 in all, well past the limit of 100
  // for typing.
  const record = {
    latitude: 31.170127,
    longitude: 121.451212,
    regeocode: { formatted_address: `上海市徐汇区龙华街道${'龙华中路596号'.repeat(20)}` },
    data: { result: { id: '310000,310100,310104,310104007', name: '上海市,上海市,徐汇区,龙华街道' } },
  }

  it('fills the address text (beyond what typing allows), the region texts and the position', () => {
    const { form, regionText } = pickOnMap(stored, '浙江省', record)
    expect(form).toMatchObject({
      detail: record.regeocode.formatted_address,
      consigneeAddressPath: '上海市,上海市,徐汇区,龙华街道',
      consigneeAddressIdPath: '310000,310100,310104,310104007',
      lat: 31.170127,
      lon: 121.451212,
    })
    expect(form.detail.length).toBeGreaterThan(100)
    expect(regionText).toBe('上海市,上海市,徐汇区,龙华街道')
  })

  // Both answers carry a position, which shows that a position alone is not taken over. The first
  // stops at the missing address text, the second at the missing region result.
  it.each([
    ['no address text', { latitude: 1, longitude: 2 }],
    ['an address text without the region', { latitude: 1, longitude: 2, regeocode: { formatted_address: '某地' } }],
  ])('%s changes nothing', (_label, answer) => {
    expect(pickOnMap(stored, '浙江省', answer)).toEqual({ form: stored, regionText: '浙江省' })
  })
})

describe('the rules and the saved record', () => {
  // Each change is laid over a valid record, so a single rule is broken at a time. A name of one
  // space counts as empty because it is trimmed, and an empty number gets its own message before
  // the format is checked.
  it.each([
    [{ name: ' ' }, '收货人姓名不能为空'],
    [{ mobile: '' }, '手机号码不能为空'],
    [{ mobile: '1380013800' }, '手机号码不正确'],
    [{ mobile: '12800138000' }, '手机号码不正确'],
    [{ detail: '' }, '请填写详细地址'],
    [{}, null],
  ])('%o breaks %s', (change, message) => {
    expect(addressRuleBroken({ ...stored, ...change }, '浙江省杭州市')).toBe(message)
  })

  it('asks for the region when the field is empty', () => {
    // `stored` still has its region names and ids; the rule looks at the text shown in the field,
    // not at them.
    expect(addressRuleBroken(stored, '')).toBe('请选择所在区域')
  })

  it('an edit goes without the server fields and with alias "", the region texts as the server gave them', () => {
    const record = savedRecord(stored)
    expect(record).toEqual({
      id: 'ad-6002',
      name: '林晓月',
      mobile: '13800138000',
      consigneeAddressPath: '浙江省,杭州市,西湖区,文新街道',
      consigneeAddressIdPath: '330000,330100,330106,330106004',
      detail: '文一西路588号',
      alias: '',
      isDefault: false,
      lat: '30.286861',
      lon: '120.110963',
    })
    // The server fields are deleted from a copy, so the form keeps them if the save has to be
    // tried again.
    expect(stored).toHaveProperty('updateTime')
  })

  it('an addition goes without an id', () => {
    expect(savedRecord({ ...emptyAddressForm(), name: '周' })).not.toHaveProperty('id')
  })

  it('splits the region names of a stored address, four at most', () => {
    expect(regionNames('广东省,广州市,天河区')).toEqual(['广东省', '广州市', '天河区'])
    // The fifth name is cut off, while a missing path gives an empty list instead of failing.
    expect(regionNames('a,b,c,d,e')).toEqual(['a', 'b', 'c', 'd'])
    expect(regionNames(undefined)).toEqual([])
  })
})
