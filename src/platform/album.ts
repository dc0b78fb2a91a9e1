/**
 * The photo album: saving a picture file to it, its permission, and the app's settings page
 * where the member grants that permission.
 *
 * A browser has no photo album: a saved picture is downloaded as "poster.png", the permission
 * counts as granted and there is no settings page to open. With the test doubles on, each save
 * is recorded (`albumSaves`, with the picture's size in bytes), it fails while `failAlbumSave`
 * is set, the permission is `albumPermission` ("granted" when unset) and each opening of the
 * settings is counted (`albumSettingsOpened`).
 */
import type { PlatformError } from './errors'
import { doubleBoard, doublesEnabled } from './doubles'
import type { PermissionState } from './permissions'

declare module './doubles' {
  interface DoubleBoard {
    albumSaves?: Array<{ name: string; bytes: number }>
    failAlbumSave?: boolean
    albumPermission?: PermissionState
    albumSettingsOpened?: number
  }
}

const SAVED_NAME = 'poster.png'

/** Saves a picture file (a temporary address) to the photo album. */
export async function saveImageToPhotosAlbum(filePath: string): Promise<void> {
  if (!filePath) throw { errMsg: 'saveImageToPhotosAlbum:fail no file' } satisfies PlatformError
  if (doublesEnabled()) {
    const board = doubleBoard()
    let bytes = 0
    try {
      bytes = (await (await fetch(filePath)).blob()).size
    } catch {
      // the size is only what the record shows
    }
    board.albumSaves ??= []
    board.albumSaves.push({ name: SAVED_NAME, bytes })
    if (board.failAlbumSave) throw { errMsg: 'saveImageToPhotosAlbum:fail auth deny' } satisfies PlatformError
    return
  }
  const link = document.createElement('a')
  link.href = filePath
  link.download = SAVED_NAME
  link.rel = 'noopener'
  document.body.appendChild(link)
  link.click()
  link.remove()
}

/** Whether the app may write to the photo album. */
export function albumPermission(): Promise<PermissionState> {
  if (doublesEnabled()) return Promise.resolve(doubleBoard().albumPermission ?? 'granted')
  return Promise.resolve('granted')
}

/**
 * Opens the app's settings page, where the album permission is granted, and resolves when the
 * member is back; a browser has no such page, so it resolves at once.
 */
export function openAlbumSettings(): Promise<void> {
  if (doublesEnabled()) {
    const board = doubleBoard()
    board.albumSettingsOpened = (board.albumSettingsOpened ?? 0) + 1
  }
  return Promise.resolve()
}
