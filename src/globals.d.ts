/** What every component can reach through `this` and in its template: the filters, the picture helpers and the theme values. */
import type { Filters } from './filters'
import type { PictureHelpers } from './utils/cdn'
import type { theme } from './theme'

type Theme = typeof theme

declare module 'vue' {
  interface ComponentCustomProperties extends Filters, PictureHelpers, Theme {
    $filters: Filters
  }
}

export {}
