/**
 * The page files of the app, loaded on first open. A route's page lives at its own path:
 * `pages/mine/set/setUp` is `src/pages/mine/set/setUp.vue`. Parts of one page sit beside it
 * in `components/`, `cmp/` or `template/` (and the home tab's renderer, `views.vue`) and are
 * not pages: they load with the page that uses them.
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

/**
 * The entry page comes with the app itself, so the first page draws without a further fetch;
 * so does the network-error page, which must open when nothing more can be fetched.
 */
const entry = import.meta.glob<{ default: import('vue').Component }>(['./pages/tabbar/home/index.vue', './pages/empty/empty.vue'], {
  eager: true,
})

const path = (file: string) => file.replace(/^\.\//, '').replace(/\.vue$/, '')

export const pageLoaders: Record<string, PageLoader> = {
  ...Object.fromEntries(Object.entries(modules).map(([file, load]) => [path(file), load])),
  ...Object.fromEntries(Object.entries(entry).map(([file, module]) => [path(file), () => Promise.resolve(module)])),
}
