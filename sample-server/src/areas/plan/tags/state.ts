/** The tag library, as the plan server keeps it. */
import type { TagLibraryEntry } from '@/api/types'
import { defineState } from '@server/core/state'
import { seedTagLibrary } from './seed'

const db = defineState('planTagLibrary', seedTagLibrary)

/** A module's tags in the library's order; none for a module the server does not know. */
export function tagsOf(module: string): TagLibraryEntry[] {
  const all = db()
  return Object.hasOwn(all, module) ? all[module].map((tag) => ({ ...tag })) : []
}
