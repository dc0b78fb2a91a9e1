/*
 * Checks both ways a picture is saved: through the double, which writes to the shared board, and
 * through a browser download. The first test steers the double by setting board fields between
 * calls, so the order of its steps matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { albumPermission, openAlbumSettings, saveImageToPhotosAlbum } from './album'
import { doubleBoard, setDoublesForTests } from './doubles'

describe('the photo album', () => {
  // Switching the doubles also deletes the board, so no saves or flags carry over between tests.
  beforeEach(() => setDoublesForTests(true))

  it('records each save with the double, fails while told to, and answers the permission it is given', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(new Blob([new Uint8Array(1234)]))),
    )
    await saveImageToPhotosAlbum('blob:poster-1')
    doubleBoard().failAlbumSave = true
    await expect(saveImageToPhotosAlbum('blob:poster-2')).rejects.toMatchObject({
      errMsg: expect.stringContaining('saveImageToPhotosAlbum:fail'),
    })
    // The refused save is listed too, because the double records before it throws.
    expect(doubleBoard().albumSaves).toEqual([
      { name: 'poster.png', bytes: 1234 },
      { name: 'poster.png', bytes: 1234 },
    ])
    expect(await albumPermission()).toBe('granted')
    doubleBoard().albumPermission = 'denied'
    expect(await albumPermission()).toBe('denied')
    await openAlbumSettings()
    expect(doubleBoard().albumSettingsOpened).toBe(1)
    vi.unstubAllGlobals()
  })

  it('downloads the picture as "poster.png" in a browser', async () => {
    setDoublesForTests(false)
    const clicked: Array<{ href: string; download: string }> = []
    // A plain function, since an arrow function would not receive the clicked link as `this`; its
    // values are copied at click time, before the link is removed.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download })
    })
    await saveImageToPhotosAlbum('blob:http://localhost/poster')
    expect(clicked).toEqual([{ href: 'blob:http://localhost/poster', download: 'poster.png' }])
    expect(document.querySelector('a[download]')).toBeNull()
    click.mockRestore()
  })
})
