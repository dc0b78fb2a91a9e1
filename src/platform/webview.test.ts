/*
 * Plays sequences of loads and history entries to one follower and checks the number it hands to
 * the mocked runtime when it closes. The cases share one growing window history, which works
 * because each follower measures from the length it finds at its start.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { followFrameHistory } from '@/platform/webview'
import { stepOverFrameEntries } from '@/platform/runtime/browser'

vi.mock('@/platform/runtime/browser', () => ({ stepOverFrameEntries: vi.fn() }))

beforeEach(() => vi.mocked(stepOverFrameEntries).mockClear())

/** What a framed page does to the browser's history: a document loaded, a new entry, or both. */
type Step = 'load' | 'entry' | 'navigate'

describe('the history a framed page leaves behind', () => {
  it.each<[string, Step[], number]>([
    ['its first document only', ['load'], 0],
    ['two pages it moved on to', ['load', 'navigate', 'navigate'], 2],
    ['two pages, then one back', ['load', 'navigate', 'navigate', 'load'], 1],
    ['more steps back than forward', ['load', 'navigate', 'load', 'load'], 0],
    ['a step within its own page', ['load', 'entry'], 1],
  ])('after %s is %i entries to step over', (_label, steps, entries) => {
    const frame = followFrameHistory()
    for (const step of steps) {
      // The entry must come before loaded(), which tells forward from back by comparing lengths:
      // load, navigate, navigate, load counts 0, 1, 2, 1.
      if (step !== 'load') window.history.pushState(null, '', window.location.href)
      if (step !== 'entry') frame.loaded()
    }
    frame.closed()
    expect(stepOverFrameEntries).toHaveBeenCalledWith(entries)
  })
})
