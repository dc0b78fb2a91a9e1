/**
 * The page files of the app, loaded on first open. A route's page lives at its own path:
 * `pages/mine/set/setUp` is `src/pages/mine/set/setUp.vue`. Parts of one page sit beside it
 * in `components/`, `cmp/` or `template/` (and the home tab's renderer, `views.vue`) and are
 * not pages: they load with the page that uses them.
 *
 * This table (each page's loader with the list of files it needs) is a chunk of its own,
 * fetched once the first page has drawn, or by the first opening of another page: it grows with
 * every page built, and the entry page needs none of it (see `entryPages.ts`).
 */
import type { PageLoader } from './platform/runtime'

const modules = import.meta.glob<{ default: import('vue').Component }>([
  './pages/**/*.vue',
  '!./pages/tabbar/home/index.vue',
  '!./pages/empty/empty.vue',
  './subPackages/**/*.vue',
  '!**/components/**',
  '!**/cmp/**',
  '!**/template/**',
  '!**/views.vue',
])

const path = (file: string) => file.replace(/^\.\//, '').replace(/\.vue$/, '')

export const pageLoaders: Record<string, PageLoader> = Object.fromEntries(Object.entries(modules).map(([file, load]) => [path(file), load]))
