/**
 * Saving a finished poster to the photo album on a long press: the member confirms first, the
 * canvas is exported and saved; a save that fails opens the app's settings, and on return a
 * modal says whether the album may now be written. One save at a time.
 */
import { albumPermission, openAlbumSettings, saveImageToPhotosAlbum } from '@/platform/album'
import { canvasToTempFilePath } from '@/platform/canvas'
import { showModal } from '@/platform/ui'
import { usePageCleanup } from '@/composables/pageCleanup'

const HOLD_MS = 600

export interface PosterSaveOptions {
  /** the canvas to export, and the rectangle of it (page pixels) */
  canvas: () => HTMLCanvasElement | null | undefined
  size: () => { width: number; height: number }
}

export function usePosterSave(options: PosterSaveOptions) {
  const cleanup = usePageCleanup()
  let saving = false
  let hold: ReturnType<typeof setTimeout> | undefined

  async function save(): Promise<void> {
    if (saving) return
    const canvas = options.canvas()
    const { width, height } = options.size()
    if (!canvas || !width || !height) return
    saving = true
    try {
      const { confirm } = await showModal({ title: '提示', content: '确定保存到相册吗' })
      if (!confirm) return
      let file: string
      try {
        file = await canvasToTempFilePath(canvas, { x: 0, y: 0, width, height })
      } catch {
        // nothing exported: everything stays as it was
        return
      }
      try {
        await saveImageToPhotosAlbum(file)
      } catch {
        await openAlbumSettings()
        const granted = (await albumPermission()) === 'granted'
        await showModal({
          title: '提示',
          content: granted ? '获取权限成功，再次点击图片即可保存' : '获取权限失败，无法保存',
          showCancel: false,
        })
      }
    } finally {
      saving = false
    }
  }

  /** Listeners (for `v-on`) of the element pressed: a held touch, or the context menu a long press opens. */
  const press = {
    contextmenu(event: Event) {
      event.preventDefault()
      void save()
    },
    touchstart() {
      cleanup.clear(hold)
      hold = cleanup.setTimeout(() => void save(), HOLD_MS)
    },
    touchend() {
      cleanup.clear(hold)
    },
    touchmove() {
      cleanup.clear(hold)
    },
  }

  return { save, press }
}
