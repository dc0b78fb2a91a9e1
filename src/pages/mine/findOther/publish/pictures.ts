/**
 * The editor's pictures as one ordered list, the uploader's tiles: the pictures that came with a
 * loaded draft or article first, then each picked picture in the order it was picked. A picked
 * picture uploads at once; a failed one keeps its tile (marked) and is never sent. A removal
 * takes the tile at its place in this same list, so a removed picture never comes back and a
 * failed tile never shifts which picture a removal takes.
 */
import { ref, toRaw } from 'vue'
import { uploadFile } from '@/utils/upload'

export type TileStatus = '' | 'uploading' | 'done' | 'failed'

/** A tile of the uploader. */
export interface PictureTile {
  /** the stored address, once it has one */
  url?: string
  status: TileStatus
  message?: string
  /** a picked picture */
  file?: File
  /** its preview while it uploads */
  content?: string
}

/** What the uploader hands over for each picked picture. */
export interface PickedPicture {
  file?: File
  content?: string
}

export const MAX_PICTURES = 9

/** `max`: how many pictures the list holds at most (the editor's nine by default). */
export function usePictureList(max = MAX_PICTURES) {
  const tiles = ref<PictureTile[]>([])

  /** Starts again from the pictures of a loaded draft or article. */
  function load(urls: readonly string[]): void {
    tiles.value = urls.map((url) => ({ url, status: 'done' as const }))
  }

  /** Adds the picked pictures, up to the limit, and uploads each at once. */
  function add(picked: readonly PickedPicture[]): void {
    const room = Math.max(0, max - tiles.value.length)
    for (const item of picked.slice(0, room)) {
      if (!item.file) continue
      tiles.value.push({ file: item.file, content: item.content, status: 'uploading', message: '上传中...' })
      const tile = tiles.value[tiles.value.length - 1]
      uploadFile(item.file, item.file.name).done.then(
        (url) => Object.assign(tile, { url, status: 'done', message: '' }),
        () => Object.assign(tile, { status: 'failed', message: '上传失败' }),
      )
    }
  }

  function remove(index: number): void {
    if (index >= 0 && index < tiles.value.length) tiles.value.splice(index, 1)
  }

  /** The addresses to send, in the list's order: uploaded and loaded pictures, no failed or running one. */
  function toSend(): string[] {
    return tiles.value.filter((tile) => tile.status === 'done' && tile.url).map((tile) => tile.url as string)
  }

  /** The place of a tile the uploader hands back. */
  function indexOf(tile: PictureTile): number {
    const raw = toRaw(tile)
    return tiles.value.findIndex((t) => toRaw(t) === raw)
  }

  return { tiles, load, add, remove, toSend, indexOf }
}
