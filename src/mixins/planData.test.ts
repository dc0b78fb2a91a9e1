/*
 * Checks how an answer's envelope is turned into its data or into a thrown failure record, and how
 * `jump` hands an address to the web view. `navigateTo` is a mock, so the address it receives can
 * be inspected.
 */
import { describe, expect, it, vi } from 'vitest'
import { failureText, jump, mixinGetApiData } from '@/mixins/planData'
import { navigateTo } from '@/platform/runtime'
import { answer, dataAnswer, noAnswer } from '@/testing/answers'

vi.mock('@/platform/runtime', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))

/**
 * Each failing row expects this same record; the server's own message, as in the first row, does
 * not reach the caller.
 */
const NO_DATA = { data: { msg: '未获取到数据' } }

describe('mixinGetApiData', () => {
  it.each([
    ['code 0', dataAnswer({ id: 1 }), { id: 1 }],
    ['code "0", read as a number', answer({ code: '0', data: [1] }), [1]],
    ['code 0 without data', answer({ code: 0, msg: 'ok' }), undefined],
  ])('gives the data of an answer with %s', (_name, response, expected) => {
    expect(mixinGetApiData(response)).toEqual(expected)
  })

  // `Number(null)` and `Number('')` are both 0, so a bare conversion would take those two codes
  // for success.
  it.each([
    ['another code', dataAnswer({ id: 1 }, 500, '服务器错误')],
    ['a code that is no number', answer({ code: null, data: {} })],
    ['an empty code', answer({ code: '', data: {} })],
    ['no code at all', answer({ data: {} })],
    ['no answer (the client’s failure record)', noAnswer('request:fail timeout')],
    ['an error page instead of an envelope', answer('<html>Bad Gateway</html>', 502)],
    ['a list instead of an envelope', answer([{ code: 0 }])],
    ['nothing', undefined],
  ])('throws the failure record for %s', (_name, response) => {
    // Asserted first, because the checks in the `catch` would be silently skipped if nothing were
    // thrown.
    expect(() => mixinGetApiData(response)).toThrow()
    try {
      mixinGetApiData(response)
    } catch (error) {
      expect(error).toEqual(NO_DATA)
      expect(failureText(error)).toBe('未获取到数据')
    }
  })
})

describe('jump', () => {
  it('opens the web view with the whole address encoded, so its own query survives', () => {
    // Unencoded, "&room=a" would be read as a parameter of the web view page and "#start" as its
    // fragment.
    jump('https://vr.example.com/tour?scene=2&room=a#start')
    expect(navigateTo).toHaveBeenCalledWith({
      url: `/subPackages/webview/webview?url=${encodeURIComponent('https://vr.example.com/tour?scene=2&room=a#start')}`,
    })
  })

  it('opens nothing for an empty address', () => {
    // Drops the call recorded by the test above, which shares this mock.
    vi.mocked(navigateTo).mockClear()
    jump('')
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
