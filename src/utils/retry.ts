/**
 * Where the network-error page's retry leads: its `url` field is the route of the page that
 * failed, the other fields are that page's query. A tab page is switched to (a tab takes no
 * query); any other page opens again with its query, each value encoded once more, so values
 * holding "&", "=", "?", "#" or "%" come back as they were.
 */
import { isTabRoute, type Query } from '@/platform/runtime'

export type RetryTarget = { kind: 'tab'; url: string } | { kind: 'page'; url: string } | { kind: 'none' }

export function retryTarget(query: Query): RetryTarget {
  const route = (query.url ?? '').replace(/^\/+/, '')
  if (!route) return { kind: 'none' }
  if (isTabRoute(route)) return { kind: 'tab', url: `/${route}` }
  const fields = Object.keys(query)
    .filter((key) => key !== 'url')
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(query[key] ?? '')}`)
  return { kind: 'page', url: `/${route}?${fields.join('&')}` }
}
