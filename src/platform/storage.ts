/**
 * The device's synchronous key-value store, on localStorage. Values are kept as JSON, so
 * records and booleans read back equal; a key never written reads as "".
 */
import { onStateReset } from './moduleState'

export type StoredValue = string | number | boolean | null | object

function area(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage
  } catch {
    return null
  }
}

/** Kept in memory when the browser refuses storage (private windows, full quota). */
const fallback = new Map<string, string>()

export function getStorageSync<T = StoredValue>(key: string): T | '' {
  const raw = area()?.getItem(key) ?? fallback.get(key) ?? null
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return raw as unknown as T
  }
}

export function setStorageSync(key: string, value: StoredValue | undefined): void {
  const raw = JSON.stringify(value === undefined ? '' : value)
  try {
    const store = area()
    if (store) store.setItem(key, raw)
    else fallback.set(key, raw)
  } catch {
    fallback.set(key, raw)
  }
}

export function removeStorageSync(key: string): void {
  area()?.removeItem(key)
  fallback.delete(key)
}

export function clearStorageSync(): void {
  area()?.clear()
  fallback.clear()
}

onStateReset(clearStorageSync)

export function getStorageInfoSync(): { keys: string[]; currentSize: number } {
  const store = area()
  const keys = store ? Object.keys(store) : [...fallback.keys()]
  const currentSize = keys.reduce((sum, key) => sum + key.length + (store?.getItem(key)?.length ?? 0), 0)
  return { keys, currentSize: Math.ceil(currentSize / 1024) }
}
