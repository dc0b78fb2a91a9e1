/*
 * Drives the address editor from opening to saving, with the address API mocked. `beforeEach` puts
 * a stub of the list page below the editor, so the route on top tells the outcome: `LIST` once a
 * save has gone back, `PAGE` while the editor stays. `open` takes a query with its own question
 * mark and returns the page element, which `save` needs to click the button.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import AddPage from '@/pages/mine/address/add.vue'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'
import { answer, ok, pending, refused } from '@/testing/answers'
import { ui } from '@/testing/ui'
import { navigateTo } from '@/platform/runtime'
import { topPage } from '@/platform/runtime/stack'
import { addAddress, editAddress, getAddressDetail } from '@/api/address'
import type { MemberAddress } from '@/api/types'

// `getRegionChildren` is given no answer, but it has to be named: vitest throws when code reads an
// export that the factory leaves out.
vi.mock('@/api/address', () => ({ addAddress: vi.fn(), editAddress: vi.fn(), getAddressDetail: vi.fn(), getRegionChildren: vi.fn() }))

const PAGE = 'pages/mine/address/add'
const LIST = 'pages/mine/address/addressManage'
const stored: MemberAddress = {
  id: 'ad-6003',
  name: '林建华',
  mobile: '13912345678',
  consigneeAddressPath: '广东省,广州市,天河区',
  consigneeAddressIdPath: '440000,440100,440106',
  detail: '天河路208号',
  isDefault: false,
  updateBy: '1376001',
  updateTime: '2024-06-01 09:00:00',
}

let app: MountedRuntime
beforeEach(async () => {
  // `mockReset` also drops queued one-time answers, so one that a case leaves unused can't reach
  // the next.
  vi.mocked(getAddressDetail)
    .mockReset()
    .mockResolvedValue(ok(stored) as never)
  vi.mocked(addAddress)
    .mockReset()
    .mockResolvedValue(ok() as never)
  vi.mocked(editAddress)
    .mockReset()
    .mockResolvedValue(ok() as never)
  app = await mountTestRuntime({ pages: { [PAGE]: AddPage, [LIST]: { template: '<div />' } } })
  await navigateTo({ url: `/${LIST}` })
})

async function open(query = '') {
  await navigateTo({ url: `/${PAGE}${query}` })
  await flushPromises()
  return app.host.find(`.mrv-page[data-route="${PAGE}"]`)
}
const save = async (page: Awaited<ReturnType<typeof open>>) => {
  await page.find('.address-add__save').trigger('click')
  await flushPromises()
}

describe('the address editor', () => {
  it('shows the stored address and sends it back without the server fields, with alias ""', async () => {
    const page = await open('?id=ad-6003')
    expect(getAddressDetail).toHaveBeenCalledWith('ad-6003')
    expect((page.find('.address-add__region input').element as HTMLInputElement).value).toBe('广东省,广州市,天河区')
    await save(page)
    // `rest` is the stored address without the two server fields. The call check below compares
    // whole objects, so either field sent along would fail it.
    const { updateBy, updateTime, ...rest } = stored
    expect([updateBy, updateTime]).toHaveLength(2)
    expect(editAddress).toHaveBeenCalledWith({ ...rest, alias: '' })
    expect(topPage()?.route).toBe(LIST)
  })

  it('a tap while a save is on its way sends nothing more', async () => {
    const page = await open('?id=ad-6003')
    // The first save stays open across both clicks. The calls are counted after it has arrived, so
    // a second save that was merely put off would be counted too.
    const late = pending<ReturnType<typeof ok>>()
    vi.mocked(editAddress).mockReturnValueOnce(late.promise as never)
    await save(page)
    await save(page)
    late.arrive(ok())
    await flushPromises()
    expect(editAddress).toHaveBeenCalledTimes(1)
  })

  // Both outcomes are resolved answers rather than rejections, so the page has to read the body or
  // the status to know that the save failed.
  it.each([
    ['a refusal with HTTP 200', () => Promise.resolve(refused('手机号码不正确'))],
    ['another status', () => Promise.resolve(answer({ success: false, message: '系统繁忙' }, 500))],
  ])('%s keeps the page and the form as typed; the next tap sends it again', async (_label, outcome) => {
    const page = await open('?id=ad-6003')
    await page.find('.address-add__detail textarea').setValue('天河路385号')
    // The refusal holds for one call; the second save gets the `ok()` of `beforeEach` and can go
    // back to the list.
    vi.mocked(editAddress).mockImplementationOnce(outcome as never)
    await save(page)
    expect(topPage()?.route).toBe(PAGE)
    expect((page.find('.address-add__detail textarea').element as HTMLTextAreaElement).value).toBe('天河路385号')
    await save(page)
    // The same text in both calls shows that the failed save neither cleared the form nor loaded
    // the stored detail again.
    expect(vi.mocked(editAddress).mock.calls.map(([r]) => r.detail)).toEqual(['天河路385号', '天河路385号'])
    expect(topPage()?.route).toBe(LIST)
  })

  it('a new address breaks its first rule as a toast and sends nothing', async () => {
    const page = await open()
    await page.find('.address-add__name input').setValue('周一鸣')
    await save(page)
    // With the name filled in, the mobile number is the first rule broken. Comparing the whole
    // toast list also shows that the later rules stay silent.
    expect(ui.toasts()).toEqual(['手机号码不能为空'])
    expect(addAddress).not.toHaveBeenCalled()
  })
})
