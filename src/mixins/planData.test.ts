import { describe, expect, it, vi } from 'vitest'
import { failureText, jump, mixinGetApiData } from './planData'
import { navigateTo } from '@/platform/runtime'

vi.mock('@/platform/runtime', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))

const NO_DATA = { data: { msg: '未获取到数据' } }

describe('mixinGetApiData', () => {
  it.each([
    ['code 0', { data: { code: 0, data: { id: 1 } } }, { id: 1 }],
    ['code "0", read as a number', { data: { code: '0', data: [1] } }, [1]],
    ['code 0 without data', { data: { code: 0, msg: 'ok' } }, undefined],
  ])('gives the data of an answer with %s', (_name, response, expected) => {
    expect(mixinGetApiData(response)).toEqual(expected)
  })

  it.each([
    ['another code', { data: { code: 500, msg: '服务器错误', data: { id: 1 } } }],
    ['a code that is no number', { data: { code: null, data: {} } }],
    ['an empty code', { data: { code: '', data: {} } }],
    ['no code at all', { data: { data: {} } }],
    ['no answer (the client’s failure record)', { errMsg: 'request:fail timeout' }],
    ['an error page instead of an envelope', { statusCode: 502, data: '<html>Bad Gateway</html>' }],
    ['a list instead of an envelope', { data: [{ code: 0 }] }],
    ['nothing', undefined],
  ])('throws the failure record for %s', (_name, response) => {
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
    jump('https://vr.example.com/tour?scene=2&room=a#start')
    expect(navigateTo).toHaveBeenCalledWith({
      url: `/subPackages/webview/webview?url=${encodeURIComponent('https://vr.example.com/tour?scene=2&room=a#start')}`,
    })
  })

  it('opens nothing for an empty address', () => {
    vi.mocked(navigateTo).mockClear()
    jump('')
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
