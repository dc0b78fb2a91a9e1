import type { Query } from './types'

/** Percent-decodes a text; a malformed escape leaves the text as it stands. */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Parses "a=1&b=2" into a record of decoded values ("+" stays a plus sign). */
export function parseQuery(search: string): Query {
  const query: Query = {}
  const text = search.startsWith('?') ? search.slice(1) : search
  if (!text) return query
  for (const part of text.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = safeDecode(eq < 0 ? part : part.slice(0, eq))
    const value = eq < 0 ? '' : safeDecode(part.slice(eq + 1))
    if (key) query[key] = value
  }
  return query
}

/** Builds "a=1&b=2" with every key and value encoded. */
export function stringifyQuery(query: Query): string {
  return Object.keys(query)
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(query[key] ?? '')}`)
    .join('&')
}

export interface ParsedUrl {
  /** the page path without a leading "/" */
  route: string
  query: Query
}

/** Splits "/pages/x/y?a=1" into its route and decoded query. */
export function parsePageUrl(url: string): ParsedUrl {
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  const search = q < 0 ? '' : url.slice(q + 1)
  return { route: path.replace(/^\/+/, '').replace(/\/+$/, ''), query: parseQuery(search) }
}

/** "/" + route, followed by the encoded query when there is one. */
export function buildPageUrl(route: string, query: Query = {}): string {
  const search = stringifyQuery(query)
  return `/${route}${search ? `?${search}` : ''}`
}
