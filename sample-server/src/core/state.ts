/**
 * The servers' in-memory state. Each area declares its own slice with the seed it starts from;
 * a reset throws every slice away and the next use seeds it again.
 */
type Seeder<T> = () => T

const seeders = new Map<string, Seeder<unknown>>()
const slices = new Map<string, unknown>()
const cleaners: Array<() => void> = []

/** Declares a slice of state; gives its accessor. */
export function defineState<T>(name: string, seed: Seeder<T>): () => T {
  if (seeders.has(name)) throw new Error(`state ${name} declared twice`)
  seeders.set(name, seed)
  return () => {
    if (!slices.has(name)) slices.set(name, seed())
    return slices.get(name) as T
  }
}

/** What a reset must also undo outside the slices (files on disk, say). */
export function onReset(clean: () => void): void {
  cleaners.push(clean)
}

/** Every area back to its seed. */
export function resetState(): void {
  slices.clear()
  for (const clean of cleaners) clean()
}

let counter = 1000
/** A fresh numeric id, as text, unique for the life of the process. */
export function nextId(): string {
  counter += 1
  return String(Date.now() % 1_000_000_000) + String(counter)
}
