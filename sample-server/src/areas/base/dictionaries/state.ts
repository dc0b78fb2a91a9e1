/** The dictionaries, as the base-data server keeps them. */
import type { DictTypeEntry } from '@/api/types'
import { defineState } from '@server/core/state'
import { seedDictionaries } from './seed'

const db = defineState('baseDictionaries', seedDictionaries)

/** A dictionary's entries; none for a type the server does not know. */
export function dictionary(type: string): DictTypeEntry[] {
  const all = db()
  return Object.hasOwn(all, type) ? all[type as keyof typeof all] : []
}
