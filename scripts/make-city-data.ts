/**
 * Writes the house editor's city table, src/pages/mine/dovraCloud/components/cityData.ts, from
 * the division codes of @vant/area-data (GB/T 2260) and the initials of pinyin-pro. Run with
 * `npm run city-data` after either package changes; the table is kept in the repository so
 * that the app needs neither package.
 *
 * What the table holds: the prefecture-level divisions (the four municipalities by their
 * "0100" codes), the county-level units that a province administers directly under their own
 * codes, 香港 and 澳门 as their own provinces, twenty rows of 台湾省 (710100 to 710600, then
 * 719001 on), 胡杨河市 under 659000 and the row "海域" of "苏鲁交界"; 香港, 澳门 and 台湾省 are
 * not offered. Letters follow the pinyin initial, except 长春市, 长沙市, 长治市 and 重庆市 under
 * Z and 厦门市 under S.
 *
 * The package lists more county-level units than the table keeps: the rows of `LEFT_OUT` are
 * dropped so that each letter holds the table's own number of rows (`GROUP_SIZES`); the script
 * stops when the numbers do not come out.
 */
import { writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { areaList } from '@vant/area-data'
import { pinyin } from 'pinyin-pro'

const OUT = resolve(import.meta.dirname, '../src/pages/mine/dovraCloud/components/cityData.ts')

/** rows per letter, in the table's letter order */
const GROUP_SIZES: Record<string, number> = {
  A: 12,
  B: 22,
  C: 17,
  D: 17,
  E: 3,
  F: 7,
  G: 12,
  H: 38,
  J: 25,
  K: 7,
  L: 30,
  M: 7,
  N: 13,
  P: 10,
  Q: 16,
  R: 2,
  S: 33,
  T: 24,
  W: 18,
  X: 24,
  Y: 27,
  Z: 26,
}
const TOTAL = 390

const UNDER_Z = new Set(['长春市', '长沙市', '长治市', '重庆市'])
const UNDER_S = new Set(['厦门市'])

/** county-level units of the package that the table does not hold */
const LEFT_OUT = new Set([
  '659012',
  '500229',
  '500231',
  '500230',
  '500236',
  '500243',
  '659007',
  '500237',
  '500238',
  '659011',
  '500241',
  '500235',
  '500242',
  '500233',
])

/** the prefixes of the directly administered county-level units, under their own codes */
const DIRECT_COUNTIES = /^(4190|4290|4690|6590|5002)\d\d$/
/** 胡杨河市 stands under its city's own code in the table */
const HUYANGHE = '659010'

const TAIWAN_FIRST = ['台北市', '高雄市', '台南市', '台中市', '金门县', '南投县']
const TAIWAN_REST = [
  '基隆市',
  '新竹市',
  '嘉义市',
  '新北市',
  '宜兰县',
  '新竹县',
  '桃园市',
  '苗栗县',
  '彰化县',
  '云林县',
  '屏东县',
  '台东县',
  '花莲县',
  '澎湖县',
]

interface Row {
  cityName: string
  cityCode: number
  provinceCode: number
  provinceName: string
  onShow: boolean
}

const provinceOf = (code: string) => `${code.slice(0, 2)}0000`
const provinceName = (code: string) => areaList.province_list[provinceOf(code)] ?? ''

function mainland(): Row[] {
  const rows: Row[] = []
  const add = (code: string, name: string) =>
    rows.push({
      cityName: name,
      cityCode: Number(code),
      provinceCode: Number(provinceOf(code)),
      provinceName: provinceName(code),
      onShow: true,
    })
  for (const [code, name] of Object.entries(areaList.city_list)) {
    if (/^(71|81|82)/.test(code) || code.endsWith('9000') || code === '500200') continue
    add(code, name)
  }
  for (const [code, name] of Object.entries(areaList.county_list)) {
    if (!DIRECT_COUNTIES.test(code) || code === HUYANGHE || LEFT_OUT.has(code)) continue
    add(code, name)
  }
  add('659000', '胡杨河市')
  return rows.sort((a, b) => a.cityCode - b.cityCode)
}

function ownRows(): Row[] {
  const hidden = (cityName: string, cityCode: number, provinceCode: number, province: string): Row => ({
    cityName,
    cityCode,
    provinceCode,
    provinceName: province,
    onShow: false,
  })
  const taiwan = [
    ...TAIWAN_FIRST.map((name, i) => hidden(name, 710100 + i * 100, 710000, '台湾省')),
    ...TAIWAN_REST.map((name, i) => hidden(name, 719001 + i, 710000, '台湾省')),
  ]
  return [
    hidden('香港', 810000, 810000, '香港'),
    hidden('澳门', 820000, 820000, '澳门'),
    ...taiwan,
    { cityName: '海域', cityCode: 999900, provinceCode: 990000, provinceName: '苏鲁交界', onShow: true },
  ]
}

function letterOf(name: string): string {
  if (UNDER_Z.has(name)) return 'Z'
  if (UNDER_S.has(name)) return 'S'
  return pinyin(name[0], { pattern: 'first', toneType: 'none' }).toUpperCase()
}

const rows = [...mainland(), ...ownRows()]
if (rows.length !== TOTAL) throw new Error(`the table has ${rows.length} rows, not ${TOTAL}`)

// ids from 1 to 3049 with gaps, in code order; 深圳市 keeps its own
const byCode = [...rows].sort((a, b) => a.cityCode - b.cityCode)
const ids = new Map<Row, number>(byCode.map((row, i) => [row, 1 + Math.round((i * 3048) / (TOTAL - 1))]))
const shenzhen = byCode.find((row) => row.cityCode === 440300)!
const taken = new Set([...ids.values()].filter((id) => id !== ids.get(shenzhen)))
if (taken.has(2692)) throw new Error('id 2692 is taken')
ids.set(shenzhen, 2692)

const groups = Object.keys(GROUP_SIZES).map((letter) => ({ letter, rows: rows.filter((row) => letterOf(row.cityName) === letter) }))
for (const { letter, rows: list } of groups) {
  if (list.length !== GROUP_SIZES[letter]) throw new Error(`${letter} has ${list.length} rows, not ${GROUP_SIZES[letter]}`)
}

const line = (row: Row) =>
  `      { cityName: '${row.cityName}', cityCode: ${row.cityCode}, provinceCode: ${row.provinceCode}, provinceName: '${row.provinceName}', id: ${ids.get(row)}, customerId: 1, onShow: ${row.onShow}, onHot: false },`

const text = `/**
 * The cities the house editor offers, grouped by the initial letter of their names. Written by
 * scripts/make-city-data.ts (\`npm run city-data\`); do not edit by hand.
 */
import type { CityGroup } from './city'

export const cityData: CityGroup[] = [
${groups
  .map(({ letter, rows: list }) => `  {\n    initialsName: '${letter}',\n    citys: [\n${list.map(line).join('\n')}\n    ],\n  },`)
  .join('\n')}
]
`
writeFileSync(OUT, text)
console.log(`${rows.length} rows in ${groups.length} groups written to ${OUT}`)
