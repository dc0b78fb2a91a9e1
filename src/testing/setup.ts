/**
 * Set up for every unit test of the app. Some UI-kit parts measure themselves a few times in
 * the first 300 ms after they mount; the file's window stays until those timers have run.
 */
import { afterAll } from 'vitest'

afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 350)))
