/**
 * The kit's own state between tests, run by the setup file: each double forgets what it recorded
 * before every test, and what a test mounted is taken down after it.
 */
const resets = new Set<() => void>()
const teardowns = new Set<() => void>()

/** A double hands in how it forgets, once, when it loads. */
export function resetBeforeEachTest(step: () => void): void {
  resets.add(step)
}

/** Something mounted for the running test is taken down after it. */
export function afterThisTest(step: () => void): void {
  teardowns.add(step)
}

export function forgetTeardown(step: () => void): void {
  teardowns.delete(step)
}

export function resetKit(): void {
  for (const step of resets) step()
}

export function tearDownTest(): void {
  for (const step of [...teardowns]) {
    teardowns.delete(step)
    step()
  }
}
