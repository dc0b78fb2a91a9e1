/**
 * What the stateful modules hold (queues, timers, caches, listeners) can be forgotten at once,
 * so that every unit test starts from a freshly started app. Each module hands in its own step
 * when it loads, so only the modules a test has loaded are reset; the app never calls it.
 */
const steps: Array<() => void> = []

export function onStateReset(step: () => void): void {
  steps.push(step)
}

/** Runs every step handed in so far; for tests. */
export function resetModuleStateForTests(): void {
  for (const step of steps) step()
}
