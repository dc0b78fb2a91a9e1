/** The way into a decoration company's home page, from one of its stores or from the company. */
import { getByCustomerId, getStoreInfo } from '@/api/member'
import { navigateTo } from '@/platform/runtime'
import { showToast } from '@/platform/ui'

export const HOME_PAGE_CLOSED_TEXT = '当前企业未开通企业主页'
const HOME_PAGE = '/pages/mine/homePage'

/**
 * Opens the home page of the company behind a store. `kind` "id" means `id` is a store id; any
 * other kind means it is a company id. When the company has not opened its home page a toast
 * says so. A request that fails (no answer, or an answer with an error code, which the HTTP
 * client has already reported) and a store answer without a record open nothing.
 */
export async function intohomePage(id: string, kind: string): Promise<void> {
  try {
    const store = await getStoreInfo(kind === 'id' ? { id } : { customerId: id })
    const info = store.data?.result
    if (!info) return
    const company = await getByCustomerId({ customerId: info.baseAdminCustomerId ?? '' })
    const body = company.data
    if (!body || body.code !== 0) return
    if (!body.data || !body.data.indexStatus) {
      showToast({ title: HOME_PAGE_CLOSED_TEXT, icon: 'none', duration: 2000 })
      return
    }
    await navigateTo({ url: `${HOME_PAGE}?id=${encodeURIComponent(info.id ?? '')}` })
  } catch {
    // failures stay silent
  }
}
