/*
 * Drives the address list page with the address API mocked, over a stub of the checkout page so
 * that going back after a pick can be seen. The query given to `open` decides what a tap on an
 * address does: `from=cart` sends it for the given `way`, and without it nothing is sent. `rows`
 * searches the page anew at each call, so it sees the list as it stands after a reload.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import AddressPage from '@/pages/mine/address/address.vue'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'
import { listPage, ok, pending, refused } from '@/testing/answers'
import { ui } from '@/testing/ui'
import { navigateTo } from '@/platform/runtime'
import { topPage } from '@/platform/runtime/stack'
import { deleteAddress, getAddressList, setCheckoutAddress, setDefaultAddress } from '@/api/address'
import type { MemberAddress } from '@/api/types'

vi.mock('@/api/address', () => ({
  deleteAddress: vi.fn(),
  getAddressList: vi.fn(),
  setCheckoutAddress: vi.fn(),
  setDefaultAddress: vi.fn(),
}))

const PAGE = 'pages/mine/address/address'
const CHECKOUT = 'pages/order/fillorder'
/**
 * The region names and the ids in the two paths run in step, four of each, separated by commas.
 */
const address = (id: string, isDefault = false): MemberAddress => ({
  id,
  name: `收货人${id}`,
  mobile: '13800138000',
  consigneeAddressPath: '上海市,上海市,徐汇区,龙华街道',
  consigneeAddressIdPath: '310000,310100,310104,310104007',
  detail: '龙华中路596号',
  isDefault,
})

let app: MountedRuntime
beforeEach(async () => {
  // The first row is the default address and the second is not, which the cases rely on when they
  // pick a row by index.
  vi.mocked(getAddressList)
    .mockReset()
    .mockResolvedValue(ok(listPage([address('a1', true), address('a2')])) as never)
  vi.mocked(setCheckoutAddress)
    .mockReset()
    .mockResolvedValue(ok() as never)
  vi.mocked(setDefaultAddress)
    .mockReset()
    .mockResolvedValue(ok() as never)
  vi.mocked(deleteAddress)
    .mockReset()
    .mockResolvedValue(ok() as never)
  app = await mountTestRuntime({ pages: { [PAGE]: AddressPage, [CHECKOUT]: { template: '<div />' } } })
  await navigateTo({ url: `/${CHECKOUT}` })
})

async function open(query: string) {
  await navigateTo({ url: `/${PAGE}${query}` })
  await flushPromises()
  return app.host.find(`.mrv-page[data-route="${PAGE}"]`)
}
const rows = (page: Awaited<ReturnType<typeof open>>) => page.findAll('.address-rows__row')

describe('the address list', () => {
  it("shows the region names split from the server's text, and the default mark", async () => {
    const page = await open('')
    // The city repeats the province's name here, so the equal names have to stay as two separate
    // entries.
    expect(
      rows(page)[0]
        .findAll('.address-rows__region')
        .map((r) => r.text()),
    ).toEqual(['上海市', '上海市', '徐汇区', '龙华街道'])
    expect(rows(page)[0].find('.address-rows__tag').text()).toBe('默认')
    expect(rows(page)[1].find('.address-rows__default').text()).toBe('设为默认')
  })

  it("from the checkout, a tap makes the address that way's, once, and goes back", async () => {
    const page = await open('?from=cart&way=BUY_NOW&parentOrder=')
    // The pick of a2 is held open while the other row is tapped. The single call with a2 shows
    // that the first tap wins and the later one is dropped, not queued.
    const late = pending<ReturnType<typeof ok>>()
    vi.mocked(setCheckoutAddress).mockReturnValueOnce(late.promise as never)
    await rows(page)[1].find('.address-rows__address').trigger('click')
    await rows(page)[0].find('.address-rows__address').trigger('click')
    late.arrive(ok())
    await flushPromises()
    expect(vi.mocked(setCheckoutAddress).mock.calls).toEqual([['BUY_NOW', 'a2']])
    expect(topPage()?.route).toBe(CHECKOUT)
  })

  it('a refused pick keeps the list', async () => {
    const page = await open('?from=cart&way=CART')
    // A refusal arrives as a normal answer, so the page has to check its success before it goes
    // back.
    vi.mocked(setCheckoutAddress).mockResolvedValueOnce(refused('地址不存在') as never)
    await rows(page)[0].find('.address-rows__address').trigger('click')
    await flushPromises()
    expect(topPage()?.route).toBe(PAGE)
    expect(rows(page)).toHaveLength(2)
  })

  it('a tap without the checkout picks nothing', async () => {
    const page = await open('')
    await rows(page)[0].find('.address-rows__address').trigger('click')
    await flushPromises()
    expect(setCheckoutAddress).not.toHaveBeenCalled()
  })

  it('deletes after the action sheet, and asks the list again', async () => {
    const page = await open('')
    // No choice has been set for the action sheet yet, so this tap must not delete. It must not
    // block the next tap on the same row either.
    await rows(page)[1].find('.address-rows__remove').trigger('click')
    await flushPromises()
    expect(deleteAddress).not.toHaveBeenCalled()
    // Index 0 is the sheet's delete item.
    ui.answerActionSheets(0)
    // Queued after the first load, this answer goes to the reload that follows the deletion. Set
    // before `open`, it would be used up by the first load and a2 would never show.
    vi.mocked(getAddressList).mockResolvedValueOnce(ok(listPage([address('a1', true)])) as never)
    await rows(page)[1].find('.address-rows__remove').trigger('click')
    await flushPromises()
    expect(deleteAddress).toHaveBeenCalledWith('a2')
    expect(ui.toasts()).toContain('删除成功')
    // The page drops to one row because the list was asked for again.
    expect(rows(page)).toHaveLength(1)
  })
})
