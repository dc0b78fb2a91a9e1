/*
 * Checks that the picture list keeps loaded, uploaded and failed pictures in one order, and that
 * only finished ones are sent. Each table case starts from two loaded pictures, runs its steps and
 * compares both the addresses to send and the tile states, since a failed tile shows in the second
 * list but not in the first. The upload is mocked, so a file's name decides whether it succeeds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { uploadFile } from '@/utils/upload'
import { usePictureList } from './pictures'

vi.mock('@/utils/upload', () => ({ uploadFile: vi.fn() }))

const picked = (name: string) => ({ file: new File(['x'], name, { type: 'image/png' }), content: `data:${name}` })

beforeEach(() => {
  // a picture named "bad…" fails, any other is stored under its own name
  vi.mocked(uploadFile)
    .mockClear()
    .mockImplementation((file) => {
      const name = (file as File).name
      return {
        done: name.startsWith('bad') ? Promise.reject({ errMsg: 'uploadFile:fail 500' }) : Promise.resolve(`https://pic/${name}`),
        onProgress: () => undefined,
        abort: () => undefined,
      }
    })
})

type Step = ['remove', number] | ['upload', ...string[]]

describe('the pictures, one ordered list', () => {
  // Removal counts tiles, not sent addresses. In the third case the tiles are l1, l2, bad, u1, so
  // index 3 takes u1 although it is only the third sendable picture; u2 then fills that place.
  it.each<[string, Step[], string[], string[]]>([
    ['a loaded picture removed before any upload', [['remove', 0]], ['/l2.jpg'], ['done']],
    [
      'a removed loaded picture never returns with the next batch',
      [
        ['upload', 'u1.png'],
        ['remove', 0],
        ['upload', 'u2.png'],
      ],
      ['/l2.jpg', 'https://pic/u1.png', 'https://pic/u2.png'],
      ['done', 'done', 'done'],
    ],
    [
      'a failed tile stays unsent and never shifts which picture a removal takes',
      [
        ['upload', 'bad.png', 'u1.png'],
        ['remove', 3],
        ['upload', 'u2.png'],
      ],
      ['/l1.jpg', '/l2.jpg', 'https://pic/u2.png'],
      ['done', 'done', 'failed', 'done'],
    ],
    [
      'the failed tile itself removed',
      [
        ['upload', 'bad.png'],
        ['remove', 2],
      ],
      ['/l1.jpg', '/l2.jpg'],
      ['done', 'done'],
    ],
  ])('%s', async (_name, steps, sent, statuses) => {
    const pictures = usePictureList()
    pictures.load(['/l1.jpg', '/l2.jpg'])
    for (const [kind, ...args] of steps) {
      if (kind === 'remove') pictures.remove(args[0] as number)
      else pictures.add((args as string[]).map(picked))
      // Each step's uploads settle before the next step begins.
      await flushPromises()
    }
    expect(pictures.toSend()).toEqual(sent)
    expect(pictures.tiles.value.map((tile) => tile.status)).toEqual(statuses)
  })

  it('takes at most nine, uploads each at once, and sends none still on its way', async () => {
    // These uploads never settle, so their tiles stay "uploading".
    vi.mocked(uploadFile).mockImplementation(() => ({
      done: new Promise<string>(() => undefined),
      onProgress: () => undefined,
      abort: () => undefined,
    }))
    const pictures = usePictureList()
    pictures.load(['/l1.jpg'])
    pictures.add(Array.from({ length: 12 }, (_, i) => picked(`p${i}.png`)))
    // One loaded picture leaves room for 9 - 1 = 8 of the 12 picked; the other four are dropped
    // without an upload.
    expect(uploadFile).toHaveBeenCalledTimes(8)
    expect(pictures.tiles.value).toHaveLength(9)
    expect(pictures.toSend()).toEqual(['/l1.jpg'])
  })
})
