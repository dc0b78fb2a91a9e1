// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import WholeSet from './WholeSet.vue'

// Mounting the popup loads this module, so its three calls are replaced with empty mocks.
vi.mock('@/api/plans', () => ({ getStandardPlanSkuApi: vi.fn(), tradeCartsApi: vi.fn(), standardPlanTradeApi: vi.fn() }))

describe('the deposit popup', () => {
  // An absent price and an empty string both have to become a formatted zero, not NaN or a bare
  // currency sign.
  it.each([
    ['missing', undefined],
    ['empty', ''],
  ])('shows 0.00 for a deposit %s', (_name, standardPrice) => {
    const popup = mount(WholeSet, { props: { show: true, standardObj: { standardPrice, standardPlanId: 'p1' } } })
    expect(popup.find('[data-role="amount"]').text()).toBe('￥0.00')
  })
})
