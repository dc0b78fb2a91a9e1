/**
 * The proof pictures of a form (an evaluation, a complaint, an after-sale application): up to
 * `max` tiles, each picked picture uploaded at once with its share sent shown in percent. A
 * failed upload keeps its tile, marked, to be tried again or removed; only uploaded pictures are
 * sent, in the order of the tiles.
 */
import { computed, ref } from 'vue'
import { uploadFile } from '@/utils/upload'

export type ProofStatus = 'uploading' | 'done' | 'failed'

export interface ProofTile {
  /** the stored address, once uploaded */
  url?: string
  status: ProofStatus
  /** what the tile says over its picture */
  message: string
  file?: File
  /** its preview */
  content?: string
}

export interface PickedFile {
  file?: File
  content?: string
}

export function useProofPictures(max = 5) {
  const tiles = ref<ProofTile[]>([])

  function upload(tile: ProofTile): void {
    if (!tile.file) return
    Object.assign(tile, { status: 'uploading', message: '0%' })
    const task = uploadFile(tile.file, tile.file.name)
    task.onProgress((percent) => {
      if (tile.status === 'uploading') tile.message = `${Math.min(99, Math.max(0, Math.round(percent)))}%`
    })
    task.done.then(
      (url) => Object.assign(tile, { url, status: 'done', message: '' }),
      () => Object.assign(tile, { status: 'failed', message: '上传失败，点击重试' }),
    )
  }

  /** Adds the picked pictures up to the limit and uploads each. */
  function add(picked: readonly PickedFile[]): void {
    const room = Math.max(0, max - tiles.value.length)
    for (const item of picked.slice(0, room)) {
      if (!item.file) continue
      tiles.value.push({ file: item.file, content: item.content, status: 'uploading', message: '0%' })
      upload(tiles.value[tiles.value.length - 1])
    }
  }

  /** Uploads a failed tile again. */
  function retry(index: number): void {
    const tile = tiles.value[index]
    if (tile?.status === 'failed') upload(tile)
  }

  function remove(index: number): void {
    if (index >= 0 && index < tiles.value.length) tiles.value.splice(index, 1)
  }

  /** The uploaded addresses, in the order of the tiles. */
  const addresses = computed(() => tiles.value.filter((t) => t.status === 'done' && t.url).map((t) => t.url as string))
  const uploading = computed(() => tiles.value.some((t) => t.status === 'uploading'))

  return { tiles, add, retry, remove, addresses, uploading }
}
