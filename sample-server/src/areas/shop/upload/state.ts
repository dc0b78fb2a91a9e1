/**
 * Files members uploaded: pictures kept on disk in a temporary folder of this process, each
 * under a random name of its own (never the name the member's device gave it). A reset forgets
 * them and empties the folder.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { randomBytes } from 'node:crypto'
import { defineState, onReset } from '@server/core/state'

/** The largest picture taken. */
export const UPLOAD_LIMIT_BYTES = 10 * 1024 * 1024

export interface PictureKind {
  extension: string
  contentType: string
}

export interface StoredFile extends PictureKind {
  name: string
  path: string
  /** the member who uploaded it */
  memberId: string
}

const kinds: Array<PictureKind & { test: (head: Buffer) => boolean }> = [
  {
    extension: 'png',
    contentType: 'image/png',
    test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  { extension: 'jpg', contentType: 'image/jpeg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { extension: 'gif', contentType: 'image/gif', test: (b) => ['GIF87a', 'GIF89a'].includes(b.subarray(0, 6).toString('latin1')) },
  {
    extension: 'webp',
    contentType: 'image/webp',
    test: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
]

/** What kind of picture the bytes are, by their first bytes alone; null for anything else (SVG included). */
export function pictureKind(bytes: Buffer): PictureKind | null {
  const kind = kinds.find((k) => k.test(bytes))
  return kind ? { extension: kind.extension, contentType: kind.contentType } : null
}

let folder: string | null = null

function uploadFolder(): string {
  folder ??= mkdtempSync(join(tmpdir(), 'mrv-uploads-'))
  return folder
}

/** Removes the folder and everything in it; the next upload makes a new one. */
export function removeUploads(): void {
  if (folder) rmSync(folder, { recursive: true, force: true })
  folder = null
}

const db = defineState('uploads', () => ({ files: new Map<string, StoredFile>() }))

onReset(removeUploads)

export function storePicture(bytes: Buffer, kind: PictureKind, memberId: string): StoredFile {
  const name = `${randomBytes(16).toString('hex')}.${kind.extension}`
  const path = join(uploadFolder(), name)
  writeFileSync(path, bytes)
  const file: StoredFile = { ...kind, name, path, memberId }
  db().files.set(name, file)
  return file
}

export const storedFile = (name: string): StoredFile | undefined => db().files.get(name)
