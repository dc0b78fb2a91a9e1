/*
 * Checks the address functions of the web views by exact output: which addresses are opened and in
 * which normalised form, and how a chat address is built and then stripped of its token for
 * sharing.
 */
import { describe, expect, it } from 'vitest'
import { ERROR_PAGE, chatAddress, webViewSource, withoutQueryField } from './webview'

describe('webViewSource', () => {
  it.each([
    ['https://m.example/a?b=1#c', 'https://m.example/a?b=1#c'],
    ['http://m.example', 'http://m.example/'],
    ['  HTTPS://M.example/x  ', 'https://m.example/x'],
  ])('opens the web address %s', (text, src) => {
    expect(webViewSource(text)).toEqual({ src, refused: false })
  })

  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    'java\nscript:alert(1)',
    ' javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'mrv://pages/tabbar/home/index',
    'blob:https://m.example/1',
    '//evil.example/x',
    '/hybrid/html/advertise/advertise.html',
    'https://',
    '',
    undefined,
  ])('refuses %j and shows the server-error page', (text) => {
    expect(webViewSource(text)).toEqual({ src: ERROR_PAGE, refused: true })
  })
})

describe('the chat address', () => {
  it('carries the token and the chat id, and its share carries neither token nor anything else lost', () => {
    const address = chatAddress('https://im.example/message', 'tok+/=', 'svc&1')
    expect(address).toBe('https://im.example/message?token=tok%2B%2F%3D&id=svc%261')
    expect(withoutQueryField(address, 'token')).toBe('https://im.example/message?id=svc%261')
  })

  // In the fifth row "tok%65n" decodes to "token" and goes, while "tokens" stays because whole
  // names are compared. The "%20" in the row before shows that kept fields are not encoded anew.
  it.each([
    ['https://a.example/m?token=t&id=1', 'https://a.example/m?id=1'],
    ['https://a.example/m?id=1&token=t#top', 'https://a.example/m?id=1#top'],
    ['https://a.example/m?token=t', 'https://a.example/m'],
    ['https://a.example/m?token=a&x=%20&token=b', 'https://a.example/m?x=%20'],
    ['https://a.example/m?tokens=1&tok%65n=2', 'https://a.example/m?tokens=1'],
    ['https://a.example/m', 'https://a.example/m'],
  ])('withoutQueryField(%s)', (address, shared) => {
    expect(withoutQueryField(address, 'token')).toBe(shared)
  })
})
