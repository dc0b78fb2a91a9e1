/**
 * The paging record a goods waterfall reports to: the hosting tab page's record in the app
 * store (`pageOptionsIndex` on the home tab, `pageOptionsMall` on any other page), or a record
 * of a goods block's own.
 */
import { reactive } from 'vue'
import type { PageOptions } from '@/api/types'
import { useAppStore } from '@/store'
import type { PagingPort } from './placement'

export const HOME_ROUTE = 'pages/tabbar/home/index'

export const isHomeRoute = (route: string): boolean => route.replace(/^\/+/, '') === HOME_ROUTE

/** The hosting page's record in the app store, changed only through its mutation. */
export function pageRecordPort(route: string): PagingPort {
  const store = useAppStore()
  if (isHomeRoute(route)) {
    return {
      get record() {
        return store.pageOptionsIndex
      },
      commit: (patch) => store.change_pageOptionsIndex(patch),
    }
  }
  return {
    get record() {
      return store.pageOptionsMall
    },
    commit: (patch) => store.change_pageOptionsMall(patch),
  }
}

/** A record of its own, for a goods block that does not drive the page's load-more row. */
export function ownRecordPort(route: string): PagingPort & { readonly record: PageOptions } {
  const record = reactive<PageOptions>({
    page: 1,
    status: 'loading',
    limit: 10,
    type: isHomeRoute(route) ? 'index' : 'mall',
    timestamp: 0,
    noData: false,
  })
  return {
    record,
    commit: (patch) => {
      Object.assign(record, patch)
    },
  }
}
