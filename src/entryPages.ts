/**
 * The pages that come with the app itself: the entry page, so the first page draws without a
 * further fetch, and the network-error page, which must open when nothing more can be fetched.
 * Every other page is in the table of `pageModules.ts`, fetched apart.
 */
import type { PageLoader } from './platform/runtime'

const entry = import.meta.glob<{ default: import('vue').Component }>(['./pages/tabbar/home/index.vue', './pages/empty/empty.vue'], {
  eager: true,
})

const path = (file: string) => file.replace(/^\.\//, '').replace(/\.vue$/, '')

export const entryPages: Record<string, PageLoader> = Object.fromEntries(
  Object.entries(entry).map(([file, module]) => [path(file), () => Promise.resolve(module)]),
)
