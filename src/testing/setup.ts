/**
 * Set up for every unit test of the app. Before each test every module forgets its state (the
 * page stack and the app lifecycle, the HTTP client, countdowns, the device store, the doubles),
 * the stores start afresh and the kit's doubles forget what they recorded; after it, what the
 * test mounted is taken down and the real timers are back. The toasts, dialogs, loading mask
 * and action sheet are recorded by the kit's double (src/testing/ui.ts), never drawn.
 */
import { afterAll, afterEach, beforeEach, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { resetModuleStateForTests } from '@/platform/moduleState'
import { clearStorageSync } from '@/platform/storage'
import { resetKit, tearDownTest } from '@/testing/kitState'

vi.mock('@/platform/ui', () => import('@/testing/ui'))

beforeEach(() => {
  clearStorageSync()
  resetModuleStateForTests()
  setActivePinia(createPinia())
  resetKit()
})

afterEach(() => {
  tearDownTest()
  vi.useRealTimers()
})

// Some UI-kit parts measure themselves a few times in the first 300 ms after they mount; the
// file's window stays until those timers have run.
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 350)))
