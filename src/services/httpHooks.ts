/**
 * What the HTTP client asks of the layers above it, handed to `configureHttp` by the entry step:
 * a sign-out the server forced forgets the member in the state store and opens the login page;
 * a request made offline opens the network-error page over the page on top, which comes back
 * whole when the member retries.
 */
import { getCurrentPages, redirectTo } from '@/platform/runtime'
import type { HttpHooks } from '@/utils/request'
import { getErrorNetParams } from '@/utils/storage'
import { useAppStore } from '@/store'

const EMPTY_PAGE = 'pages/empty/empty'
const LOGIN_PAGE = 'pages/passport/login'

function topPage() {
  const pages = getCurrentPages()
  return pages[pages.length - 1]
}

export const httpHooks: HttpHooks = {
  // `logout` empties the stored tokens, member record, device id and signed-in flag with the state
  signedOut: () => useAppStore().logout(),
  openLogin() {
    if (topPage()?.route === LOGIN_PAGE) return undefined
    return redirectTo({ url: `/${LOGIN_PAGE}` })
  },
  offline() {
    const top = topPage()
    if (top?.route === EMPTY_PAGE) return undefined
    const url = top ? `/${EMPTY_PAGE}${getErrorNetParams(top.options, top.route)}` : `/${EMPTY_PAGE}`
    return redirectTo({ url })
  },
}
