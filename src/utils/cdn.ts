/**
 * The picture-address helpers: a file name gives its address in one folder of the app's
 * picture server, under "/app/img/dovraApp/". Every page and component can call them.
 */
import type { App } from 'vue'
import { pictureRoot } from '@/config/app'

const PICTURE_FOLDER = `${pictureRoot.replace(/\/+$/, '')}/app/img/dovraApp/`

/** Joins with exactly one "/", so a name written with a leading "/" lands in the same folder. */
const inFolder =
  (folder: string) =>
  (name: string): string =>
    `${PICTURE_FOLDER}${folder}${String(name ?? '').replace(/^\/+/, '')}`

export const $cdn_icon = inFolder('icon/')
export const $cdn_image = inFolder('image/')
export const $cdn_to_c = inFolder('C_APP/')
export const $cdnProduct = inFolder('C_APP/product/')

export const pictureHelpers = { $cdn_icon, $cdn_image, $cdn_to_c, $cdnProduct }

export type PictureHelpers = typeof pictureHelpers

/** Makes the four helpers callable from every template as `$cdn_icon(...)` and so on. */
export function installPictureHelpers(app: App): void {
  Object.assign(app.config.globalProperties, pictureHelpers)
}
