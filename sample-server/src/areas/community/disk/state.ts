/**
 * The houses' cloud disks: one tree of entries per house, rooted at the house's `dickCloudId`.
 * Uploaded files and memo texts are kept on disk in a temporary folder of this process, each
 * under a random name of its own; a reset forgets them and empties the folder.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { randomBytes } from 'node:crypto'
import { defineState, onReset } from '@server/core/state'
import { seedDisk, type DiskEntry, type DiskFile } from './seed'

export type { DiskEntry, DiskFile }

const db = defineState('communityDisk', () => ({ entries: seedDisk(), nextId: 90001 }))

let folder: string | null = null

function diskFolder(): string {
  folder ??= mkdtempSync(join(tmpdir(), 'mrv-disk-'))
  return folder
}

/** Removes the folder and everything in it; the next file makes a new one. */
export function removeDiskFiles(): void {
  if (folder) rmSync(folder, { recursive: true, force: true })
  folder = null
}

onReset(removeDiskFiles)

export const entryById = (id: number): DiskEntry | undefined => db().entries.find((e) => e.id === id)

/** The entries directly in a folder, in the order they were made. */
export const entriesIn = (parentId: number): DiskEntry[] => db().entries.filter((e) => e.parentId === parentId)

/** The house's root folder, made the first time the house's disk is used. */
export function openDisk(house: { id: number; dickCloudId?: number | string; owner: string }): DiskEntry {
  const rootId = Number(house.dickCloudId)
  const found = Number.isFinite(rootId) ? entryById(rootId) : undefined
  if (found) return found
  const root: DiskEntry = {
    id: Number.isFinite(rootId) && rootId > 0 ? rootId : takeId(),
    name: '根目录',
    sourceType: 'FOLDER',
    homeId: house.id,
    parentId: null,
    owner: house.owner,
    createTime: '',
    onPublic: false,
  }
  db().entries.push(root)
  return root
}

/** A fresh id for a root a new house gets. */
export function takeId(): number {
  return db().nextId++
}

/** Keeps a file's bytes under a random name; `extension` is ours, never the member's. */
export function storeFile(bytes: Buffer, contentType: string, extension: string, attachment: boolean): DiskFile {
  const name = `${randomBytes(16).toString('hex')}.${extension}`
  const path = join(diskFolder(), name)
  writeFileSync(path, bytes)
  return { name, contentType, attachment, path }
}

/** Writes a file again in place. */
export function rewriteFile(file: DiskFile, bytes: Buffer): void {
  if (file.path) writeFileSync(file.path, bytes)
  else file.bytes = bytes
}

export function addEntry(entry: Omit<DiskEntry, 'id'>): DiskEntry {
  const made = { ...entry, id: takeId() }
  db().entries.push(made)
  return made
}

/** Removes entries with everything under them, files too. */
export function removeEntries(ids: number[]): void {
  const gone = new Set<number>()
  const take = (id: number) => {
    if (gone.has(id)) return
    gone.add(id)
    for (const child of entriesIn(id)) take(child.id)
  }
  ids.forEach(take)
  const state = db()
  for (const entry of state.entries) if (gone.has(entry.id) && entry.file?.path) rmSync(entry.file.path, { force: true })
  state.entries = state.entries.filter((e) => !gone.has(e.id))
}

/** A house gone: its whole disk with it. */
export function dropDisk(homeId: number): void {
  removeEntries(
    db()
      .entries.filter((e) => e.homeId === homeId && e.parentId === null)
      .map((e) => e.id),
  )
}

/** A stored file by the name it is served under. */
export const fileByName = (name: string): DiskFile | undefined => db().entries.find((e) => e.file?.name === name)?.file
