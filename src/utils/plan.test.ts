/*
 * Checks the plan helpers as pure functions: each case builds a small record, passes it to a
 * helper and compares the returned text, cells or address. Nothing is mocked, so the picture cases
 * also run through the real `setWatermark` and the configured resize suffix, and changing either
 * can break them. Many tables mix numbers, decimal texts, null and missing fields, because the
 * helpers must read them all alike. The fixtures shared inside a group are only read, so the cases
 * do not depend on their order.
 */
import { describe, expect, it } from 'vitest'
import type { StandardPlan } from '@/api/types'
import {
  calc,
  cardPrice,
  configCells,
  countText,
  dictRowList,
  giftsOf,
  hasRoomFiles,
  houseTypeCells,
  layoutLine,
  linkedImageTarget,
  matchLinkedImage,
  newCoverPic,
  parseLinkedImages,
  planSharePicture,
  priceLine,
  productTarget,
  roomsOf,
} from './plan'
import { setWatermark } from './tools'

/**
 * The given fields are spread last, so a case can override even the id and name; whatever it
 * leaves out stays missing, which is itself a tested input.
 */
const plan = (fields: Partial<StandardPlan>): StandardPlan => ({ id: 'p1', name: '方案', ...fields })

describe('the filter rows', () => {
  it('puts "全部" first and keeps only the five rooms after "整装", in the dictionary’s order', () => {
    const items = [
      { itemName: '阳台', value: '5' },
      { itemName: '餐厅', value: '9' },
      { itemName: '卧室', value: '2' },
      { itemName: '书房', value: '11' },
    ]
    // "餐厅" and "书房" are dropped because names must equal a kept room exactly, and the kept one is
    // "客餐厅". "阳台" stays ahead of "卧室" although the list of kept rooms has them the other way
    // round.
    expect(dictRowList('room_type_id', items).map((e) => [e.name, e.value])).toEqual([
      ['全部', undefined],
      ['整装', '整装'],
      ['阳台', '5'],
      ['卧室', '2'],
    ])
    // Any other key skips the room filter, and an empty dictionary still leaves the "全部" tab.
    expect(dictRowList('decoration_style', items).map((e) => e.name)).toEqual(['全部', '阳台', '餐厅', '卧室', '书房'])
    expect(dictRowList('stan_plan_amount', [])).toEqual([{ name: '全部' }])
  })
})

describe('prices', () => {
  // The two texts round differently, so they can disagree on one plan. 980 over 97 is 10.103: the
  // card rounds it to 10, the details line keeps 10.10. 40 over 100 is 0.4: the card rounds to 0
  // and falls back to "面议" even for a total price, while the details line sees 0.40 and shows
  // 40.00. A zero area gives "面议" for either price type, since the area price is worked out first.
  it.each([
    // total, area, showPriceType, card, details line
    [0, '100', 1, '面议', '面议'],
    [500, 0, 1, '面议', '面议'],
    [500, 0, 2, '面议', '面议'],
    [980, 98, 1, '10元/㎡起', '10.00元/㎡起'],
    [980, 98, 2, '980元起', '980.00元起'],
    [980, 97, 1, '10元/㎡起', '10.10元/㎡起'],
    [40, 100, 2, '面议', '40.00元起'],
    ['98000.5', '120.5', '1', '813元/㎡起', '813.28元/㎡起'],
    ['98000.5', '120.5', 0, '98001元起', '98000.50元起'],
    [null, undefined, 1, '面议', '面议'],
    [0.001, 1, 2, '面议', '面议'],
  ])('total %s over %s ㎡, type %s: card "%s", details "%s"', (total, area, type, card, line) => {
    // The cast lets the table pass texts, null and undefined where the record type may be
    // narrower.
    const fields = { totalAmount: total, measureArea: area, showPriceType: type } as Partial<StandardPlan>
    const text = (p: { value: string; unit: string; from: boolean }) => `${p.value}${p.unit}${p.from ? '起' : ''}`
    expect(text(cardPrice(fields))).toBe(card)
    expect(text(priceLine(fields))).toBe(line)
  })

  it('calc gives two decimals and "0.00" for an area of 0', () => {
    expect(calc(100, 3)).toBe('33.33')
    // An empty text counts as an area of 0, so the division is never reached.
    expect(calc(100, '')).toBe('0.00')
  })

  // Only the first two cells divide by an area, each by its own: 56000 over 100 gives 560.00, and
  // 9000 over 20 gives 450.00. The others print the price as it was sent, so "12000.5" gains no
  // second decimal. In the last case the cabinet area is missing and counts as 0 too.
  it.each([
    ['no prices', {}, ['面议', '面议', '面议', '面议', '面议', '面议']],
    [
      'every price',
      {
        measureArea: 100,
        customCabinetArea: '20',
        hardDecorationPrice: 56000,
        customCabinetPrice: 9000,
        furniturePrice: '12000.5',
        electricalPrice: 8000,
        softDecorationPrice: 0,
        smartFurniturePrice: null,
      },
      ['￥560.00/㎡起', '￥450.00/㎡起', '￥12000.5起', '￥8000起', '面议', '面议'],
    ],
    [
      'a per-㎡ price over an area of 0',
      { measureArea: 0, hardDecorationPrice: 56000, customCabinetPrice: 9000 },
      ['面议', '面议', '面议', '面议', '面议', '面议'],
    ],
  ])('the configuration cells with %s', (_name, fields, texts) => {
    const cells = configCells(plan(fields as Partial<StandardPlan>))
    expect(cells.map((c) => c.label)).toEqual(['硬装', '定制柜', '家具', '电器', '软装', '智能家居'])
    expect(cells.map((c) => (c.text === '面议' ? c.text : `￥${c.text.amount}${c.text.small}`))).toEqual(texts)
  })

  it('the cells carry their links, the furniture one from furniturePriceLinked', () => {
    // The link after the kind may hold commas of its own, so the cell must carry the whole text
    // unsplit. No prices are set here: links do not depend on them.
    const cells = configCells(plan({ furniturePriceLinked: 'product,g1', hardDecorationLinked: 'httpLink,https://a.cn/x?a=1,2' }))
    expect(cells[0].link).toBe('httpLink,https://a.cn/x?a=1,2')
    expect(cells[2].link).toBe('product,g1')
    expect(cells[1].link).toBe('')
  })
})

describe('pictures', () => {
  const company = { id: 1, watermarkImgPath: '/pic/mark.png', watermarkImgStatus: true }
  // The suffix is added only to a non-empty address without a query, so a missing cover stays ""
  // instead of becoming a bare suffix.
  it.each([
    ['without a query: resized', plan({ coverPic: '/pic/a.jpg' }), '/pic/a.jpg?x-oss-process=image/resize,w_450'],
    ['with a query: as it is', plan({ coverPic: '/pic/a.jpg?v=2' }), '/pic/a.jpg?v=2'],
    [
      'watermark off: resized',
      plan({ coverPic: '/pic/a.jpg', customerInfoVo: { ...company, watermarkImgStatus: false } }),
      '/pic/a.jpg?x-oss-process=image/resize,w_450',
    ],
    ['no company: resized', plan({ coverPic: '/pic/a.jpg', customerInfoVo: null }), '/pic/a.jpg?x-oss-process=image/resize,w_450'],
    ['no cover', plan({}), ''],
  ])('a cover %s', (_name, p, expected) => {
    expect(newCoverPic(p)).toBe(expected)
  })

  it('a watermarked cover takes the watermark and no resize suffix', () => {
    const p = plan({ coverPic: '/pic/a.jpg', customerInfoVo: company })
    // The expected address comes from `setWatermark` itself, so equality proves that nothing was
    // appended; the next check makes sure a watermark query is really there. That query is what
    // keeps the resize suffix off.
    expect(newCoverPic(p)).toBe(setWatermark('/pic/a.jpg', { imgPath: '/pic/mark.png', status: true }))
    expect(newCoverPic(p)).toContain('?x-oss-process=image/watermark,image_')
  })

  it.each([
    [['/pic/g1.jpg', '/pic/g2.jpg'], '/pic/g1.jpg?x-oss-process=image/resize,h_400,m_lfit'],
    [['/pic/g1.jpg?x-oss-process=image/resize,w_100'], '/pic/g1.jpg?x-oss-process=image/resize,w_100'],
    [[], '/fallback.png'],
  ])('the share picture of %j', (gallery, expected) => {
    expect(planSharePicture(gallery, '/fallback.png')).toBe(expected)
  })
})

describe('what the details page shows', () => {
  it('the layout line joins the names that are set', () => {
    expect(layoutLine({ houseTypeRoomName: '三室', houseTypeBalconyName: '一阳台' })).toBe('三室 | 一阳台')
    expect(layoutLine({})).toBe('')
  })

  it('house types: the counts that are set, and the cabinet only with an area', () => {
    const cells = houseTypeCells(
      plan({ houseTypeRoomValue: '3', houseTypeLivingRoomValue: 0, houseTypeKitchenValue: 1, houseTypeRestroomValue: '' }),
    )
    // Zero, an empty text and missing counts are all left out, while the text "3" and the number 1
    // both count as set.
    expect(cells.rooms.map((c) => `${c.label}X${c.number}`)).toEqual(['卧室X3', '厨房X1'])
    expect(cells.cabinet).toBeNull()
    expect(houseTypeCells(plan({ customCabinetArea: '12.5' })).cabinet?.number).toBe('12.5')
  })

  // One caption anywhere opens the row, but the row then lists gifts by picture. In the last case
  // the caption belongs to the gift without a picture, so the uncaptioned "/a.png" is what shows.
  it.each([
    ['no gifts', [], []],
    [
      'gifts without captions',
      [
        { fileType: 6, fileUrl: '/a.png' },
        { fileType: '6', fileUrl: '/b.png', fileLinked: '' },
      ],
      [],
    ],
    ['gifts without pictures', [{ fileType: '6', fileLinked: '沙发' }], []],
    [
      'a captioned gift and one without a picture',
      [
        { fileType: '6', fileUrl: '/a.png', fileLinked: '' },
        { fileType: '6', fileLinked: '沙发' },
      ],
      ['/a.png'],
    ],
  ])('the gift row with %s', (_name, files, shown) => {
    expect(giftsOf(plan({ standardPlanFiles: files })).map((g) => g.fileUrl)).toEqual(shown)
  })

  it('rooms: only those with a room picture, with their VR, videos and goods with pictures', () => {
    // "书房" has a video but no file of type 1, so the whole room is dropped. In "客厅" the first of
    // two VR addresses wins, and goods from both groups are flattened into one list, without goods
    // 2, which has no image.
    const floor = {
      floorLevelName: '一层',
      floorLevelValue: 1,
      standardMaterialsListRoomVos: [
        { id: 'r0', roomTypeIdName: '书房', roomDescribe: '无图', standardMaterialsFiles: [{ fileType: '5', fileUrl: '/v.webm' }] },
        {
          id: 'r1',
          roomTypeIdName: '客厅',
          standardMaterialsFiles: [
            { fileType: 1, fileUrl: '/r1.jpg' },
            { fileType: '4', fileUrl: 'https://vr/1' },
            { fileType: '4', fileUrl: 'https://vr/2' },
            { fileType: '5', fileUrl: '/v1.webm' },
          ],
          standardListingProductVo: [
            { standardMaterialsProducts: [{ product: { id: 1, image: '/g1.png' } }, { product: { id: 2 } }] },
            { standardMaterialsProducts: [{ product: { id: 3, image: '/g3.png' } }] },
          ],
        },
      ],
    }
    const rooms = roomsOf(floor)
    expect(rooms.map((r) => r.title)).toEqual(['客厅'])
    expect(rooms[0].vr).toBe('https://vr/1')
    expect(rooms[0].videos).toEqual(['/v1.webm'])
    expect(rooms[0].products.map((p) => p.id)).toEqual([1, 3])
    expect(roomsOf(undefined)).toEqual([])
    // This check is looser than `roomsOf`: it asks only whether a room carries a file list, not
    // which types are in it.
    expect(hasRoomFiles(plan({ standardMaterialsListVos: [floor] }))).toBe(true)
    expect(
      hasRoomFiles(
        plan({ standardMaterialsListVos: [{ floorLevelName: '一层', floorLevelValue: 1, standardMaterialsListRoomVos: [{ id: 1 }] }] }),
      ),
    ).toBe(false)
  })

  it.each([
    [99, '99'],
    [100, '99+'],
    [0, '0'],
    [undefined, '0'],
  ])('the footer count %s reads %s', (value, text) => {
    expect(countText(value)).toBe(text)
  })
})

describe('linked pictures of a rich text', () => {
  // The attributes come in varying order, one address holds an escaped "&amp;", and the third
  // picture has no `src`, so five tags give four entries.
  const html =
    '<p>开头</p><img src="/pic/a.jpg" data-type="poster" data-url="12">' +
    '<img class="x" data-url="https://b.cn/p?x=1&amp;y=2" src="/pic/b.jpg" data-type="httpLink" />' +
    '<img alt="no address"><img src="https://c.cn/c.png" onerror="alert(1)">' +
    '<img src="/pic/d.jpg" data-type="product" data-url="g-1">'

  it('reads each picture’s address, link and kind, in order', () => {
    expect(parseLinkedImages(html)).toEqual([
      { src: '/pic/a.jpg', url: '12', type: 'poster' },
      { src: '/pic/b.jpg', url: 'https://b.cn/p?x=1&y=2', type: 'httpLink' },
      { src: 'https://c.cn/c.png', url: '', type: '' },
      { src: '/pic/d.jpg', url: 'g-1', type: 'product' },
    ])
    expect(parseLinkedImages(null)).toEqual([])
  })

  it('matches a tapped picture by the address the browser resolved', () => {
    const list = parseLinkedImages(html)
    // The list holds "/pic/b.jpg" while the tap reports a full address; both resolve to the same
    // one, and the hash of the base plays no part.
    expect(matchLinkedImage(list, 'http://app.test/pic/b.jpg', 'http://app.test/#/x')?.type).toBe('httpLink')
    expect(matchLinkedImage(list, '/pic/a.jpg', 'http://app.test/')?.type).toBe('poster')
    expect(matchLinkedImage(list, 'http://app.test/pic/zzz.jpg', 'http://app.test/')).toBeUndefined()
  })

  // The value is encoded whole, so the "?" and "&" of an inner address cannot split the outer
  // query. An unknown kind or an empty value leads nowhere.
  it.each([
    [{ src: '', type: 'poster', url: '12' }, '/pages/passport/article?id=12'],
    [{ src: '', type: 'product', url: 'g 1' }, '/pages/product/goods?goodsId=g%201'],
    [
      { src: '', type: 'httpLink', url: 'https://b.cn/p?x=1&y=2' },
      `/subPackages/webview/webview?url=${encodeURIComponent('https://b.cn/p?x=1&y=2')}`,
    ],
    [{ src: '', type: 'video', url: '1' }, null],
    [{ src: '', type: 'poster', url: '' }, null],
  ])('a linked picture %j leads to %s', (entry, target) => {
    expect(linkedImageTarget(entry)).toBe(target)
  })

  // Both ids are required, and a null id counts the same as a missing one.
  it.each([
    [{ id: 1, goodSkuId: 's1', goodSpuId: 'g1' }, '/pages/product/goods?id=s1&goodsId=g1'],
    [{ id: 1, goodSkuId: 's1' }, null],
    [{ id: 1, goodSpuId: 'g1', goodSkuId: null }, null],
  ])('placed goods %j lead to %s', (product, target) => {
    expect(productTarget(product)).toBe(target)
  })
})
