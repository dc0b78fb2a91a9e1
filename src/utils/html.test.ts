// @vitest-environment jsdom

import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './html'

// The expected texts are whole serialised strings, so attribute order counts: the hook sets rel
// before target, and an href that is kept stands ahead of both. An anchor whose href is dropped
// still gets the two.
describe('sanitizeHtml', () => {
  it.each([
    ['<p>好<script>window.x=1</script></p>', '<p>好</p>'],
    ['<img src="https://a.example/1.png" onerror="alert(1)">', '<img src="https://a.example/1.png">'],
    ['<a href="javascript:alert(1)">x</a>', '<a rel="noopener noreferrer" target="_blank">x</a>'],
    ['<img src="javascript:alert(1)">', '<img>'],
    ['<iframe src="https://a.example"></iframe><p>a</p>', '<p>a</p>'],
    ['<div style="color:red">a</div>', '<div style="color:red">a</div>'],
    // browsers read "/\\host" (and a path broken by a tab or a line) as "//host": another site
    ['<a href="/\\evil.example/x">x</a>', '<a rel="noopener noreferrer" target="_blank">x</a>'],
    ['<a href="//evil.example/x">x</a>', '<a rel="noopener noreferrer" target="_blank">x</a>'],
    ['<a href="/&#9;/evil.example/x">x</a>', '<a rel="noopener noreferrer" target="_blank">x</a>'],
    ['<img src="/\\evil.example/a.png">', '<img>'],
    ['<a href="/pages/product/goods?id=1">x</a>', '<a href="/pages/product/goods?id=1" rel="noopener noreferrer" target="_blank">x</a>'],
  ])('cleans %s', (dirty, clean) => {
    expect(sanitizeHtml(dirty)).toBe(clean)
  })

  it('gives "" for nothing', () => {
    // None of the three reaches DOMPurify: the type check turns undefined and null away, and the
    // emptiness check stops the last one.
    expect([sanitizeHtml(undefined), sanitizeHtml(null), sanitizeHtml('')]).toEqual(['', '', ''])
  })

  it('draws pictures as blocks when asked', () => {
    expect(sanitizeHtml('<p><img src="/pic/a.png"></p>', { blockImages: true })).toBe(
      '<p><img src="/pic/a.png" style="display: block; max-width: 100%; height: auto;"></p>',
    )
  })

  it('gives every picture a width when asked, on the cleaned tree and not in the text', () => {
    // The title holds what looks like the start of a picture tag, which a search through the text
    // would take for a second picture; the parsed tree has one. Its 900px width is overwritten
    // with 20px, while the class stays.
    const dirty = '<p title="a <img b">x</p><img src="/e.png" style="width:900px" onerror="alert(1)" class="emojiIamge">'
    expect(sanitizeHtml(dirty, { imageWidth: 20 })).toBe(
      '<p title="a <img b">x</p><img src="/e.png" style="width: 20px; height: auto;" class="emojiIamge">',
    )
  })
})
