/*
 * Mounts the footer and the rows for space, style and place on their own, and checks what they
 * show for given props and which events they emit. The page's part is played by the test: it sets
 * props and reads events, and an emitted value does not come back as a prop unless the test sets
 * it. The map picker is scripted through `doubleBoard()` and the position through a mocked
 * `wxGetLocation`, so neither needs a device.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import FooterCmp from './FooterCmp.vue'
import TagsCmp from './TagsCmp.vue'
import { doubleBoard, setDoublesForTests } from '@/platform/doubles'
import { wxGetLocation } from '@/utils/wx_auth'
import { ui } from '@/testing/ui'

// Vitest hoists this call above the imports, so the component receives the mock when it is loaded.
vi.mock('@/utils/wx_auth', () => ({ wxGetLocation: vi.fn() }))

describe('the footer', () => {
  const library = ['A', 'B', 'C']

  it.each([
    ['the library first', [{ tagArr: library }, { tagLabel: 'A,B' }]],
    ['the tags first', [{ tagLabel: 'A,B' }, { tagArr: library }]],
  ])('shows the tags of the text selected whichever comes first (%s), and emits them in library order', async (_name, steps) => {
    const footer = mount(FooterCmp)
    for (const props of steps) await footer.setProps(props)
    await footer.find('.publish-footer__tab--tag').trigger('click')
    const chips = footer.findAll('.publish-footer__chip')
    expect(chips.map((chip) => chip.classes('publish-footer__chip--on'))).toEqual([true, true, false])
    // Both clicks start from the `tagLabel` prop, which stays 'A,B' here. Adding C gives 'A,B,C';
    // removing A then gives 'B' and not 'B,C', because the first result was never handed back.
    await chips[2].trigger('click')
    await chips[0].trigger('click')
    expect(footer.emitted('on-tag')).toEqual([['A,B,C'], ['B']])
  })

  it('opens a panel by its tab and closes it by the same tab; "存草稿" opens none', async () => {
    const footer = mount(FooterCmp, { props: { isPrivate: 1 } })
    await footer.find('.publish-footer__tab--draft').trigger('click')
    expect(footer.emitted('on-draft')).toHaveLength(1)
    expect(footer.find('.publish-footer__panel').exists()).toBe(false)
    await footer.find('.publish-footer__tab--tag').trigger('click')
    await footer.find('.publish-footer__tab--tag').trigger('click')
    expect(footer.find('.publish-footer__panel').exists()).toBe(false)
    await footer.find('.publish-footer__tab--set').trigger('click')
    expect(footer.find('.publish-footer__tab--set').classes()).toContain('publish-footer__tab--open')
    expect(footer.find('.publish-footer__switch').classes()).toContain('van-switch--on')
    await footer.find('.publish-footer__switch').trigger('click')
    // The event carries the new value as a number, 0 after the prop's 1, matching the `0 | 1` of
    // the article's `isPrivate`.
    expect(footer.emitted('on-switch')).toEqual([[0]])
    await footer.find('.publish-footer__tab--emoji').trigger('click')
    await footer.findAll('.publish-footer__emoji')[1].trigger('click')
    // The second emoji of the first page. The event passes the bare file name, which
    // `emojiAddress` turns into a picture address.
    expect(footer.emitted('on-emoji')).toEqual([[{ url: 'laugh.png', alt: '[大笑]' }]])
  })
})

describe('the space, style and place rows', () => {
  beforeEach(() => setDoublesForTests(true))

  it('shows the labels the page gives, "请选择" without one, and "定位" without a place', async () => {
    const rows = mount(TagsCmp)
    expect(rows.findAll('.publish-tags__value').map((v) => v.text())).toEqual(['请选择', '请选择'])
    expect(rows.find('.publish-tags__place').text()).toBe('定位')
    await rows.setProps({ decorationRoomLabel: '客厅', decorationStyleLabel: '北欧', location: '徐家汇公园' })
    expect(rows.findAll('.publish-tags__value').map((v) => v.text())).toEqual(['客厅', '北欧'])
    expect(rows.find('.publish-tags__place').classes()).toContain('publish-tags__place--on')
  })

  it('opens the map picker at the GCJ-02 position and reports the pick, or a close', async () => {
    vi.mocked(wxGetLocation).mockResolvedValue({ latitude: 31.19, longitude: 121.43 } as never)
    const place = { name: '徐家汇公园', address: '肇嘉浜路', latitude: 31.19, longitude: 121.43 }
    // Answers for two openings of the picker, used in turn: the first click picks the place, the
    // second cancels.
    doubleBoard().mapPicks = [place, 'cancel']
    const rows = mount(TagsCmp)
    await rows.find('.publish-tags__row--place').trigger('click')
    await flushPromises()
    expect(wxGetLocation).toHaveBeenCalledWith('gcj02')
    expect(doubleBoard().mapCentres).toEqual([{ latitude: 31.19, longitude: 121.43 }])
    expect(rows.emitted('address-su')).toEqual([[place]])
    // Checked before the later clicks, so the trail holds one loading message and its removal for
    // a single opening.
    expect(ui.trail()).toEqual(['loading:加载中', 'hideLoading'])

    await rows.find('.publish-tags__row--place').trigger('click')
    await flushPromises()
    // From here the position is refused, which replaces the resolved value that served the first
    // two clicks.
    vi.mocked(wxGetLocation).mockRejectedValue({ errMsg: 'getLocation:fail auth deny' })
    await rows.find('.publish-tags__row--place').trigger('click')
    await flushPromises()
    // One close comes from the cancelled picker and one from the refused position. The map centres
    // stay at two, so the third click never got as far as opening the map.
    expect(rows.emitted('address-close')).toHaveLength(2)
    expect(doubleBoard().mapCentres).toHaveLength(2)
  })
})
