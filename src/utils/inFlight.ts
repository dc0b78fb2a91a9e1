/**
 * One request at a time per key: a call made while the same key's task runs is ignored, so a
 * second tap on a like or a follow sends nothing and a count never moves by two.
 */
export interface InFlight {
  busy(key: string): boolean
  /** runs the task unless its key is busy; gives undefined for an ignored call */
  run<T>(key: string, task: () => Promise<T>): Promise<T | undefined>
}

export function createInFlight(): InFlight {
  const running = new Set<string>()
  return {
    busy: (key) => running.has(key),
    async run(key, task) {
      if (running.has(key)) return undefined
      running.add(key)
      try {
        return await task()
      } finally {
        running.delete(key)
      }
    },
  }
}
