/**
 * The page files of the app, loaded on first open. A route's page lives at its own path:
 * `pages/mine/set/setUp` is `src/pages/mine/set/setUp.vue`. Parts of one page sit beside it
 * in `components/`, `cmp/` or `template/` (and the home tab's renderer, `views.vue`) and are
 * not pages: they load with the page that uses them.
 */
import type { PageLoader } from './platform/runtime'

const modules = import.meta.glob<{ default: import('vue').Component }>([
  './pages/**/*.vue',
  './subPackages/**/*.vue',
  '!**/components/**',
  '!**/cmp/**',
  '!**/template/**',
  '!**/views.vue',
])

export const pageLoaders: Record<string, PageLoader> = Object.fromEntries(
  Object.entries(modules).map(([file, load]) => [file.replace(/^\.\//, '').replace(/\.vue$/, ''), load]),
)
