// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import Quill from 'quill/core'
import ContentCmp from './ContentCmp.vue'
import { bodyLength, overLimit } from './bodyLength'
import { emojiAddress } from './emojiData'
import { createRichTextEditor } from './richText'

/**
 * Compared as an exact string further down, so the attribute order src, alt, width, height, class
 * is part of what the tests fix.
 */
const EMOJI_HTML = '<img src="/app/img/dovraApp/icon/emoji/smile.png" alt="[微笑]" width="20" height="20" class="emojiIamge">'

describe('the body length', () => {
  it.each([
    ['text in UTF-16 code units', [{ insert: '你好😀a\n' }], 5],
    ['line breaks left out', [{ insert: 'ab\ncd\r\n\n' }], 4],
    ['a picture counts 1', [{ insert: 'ab' }, { insert: { image: '/e.png' }, attributes: { alt: '[a]' } }, { insert: '\n' }], 3],
    ['other inserts count 0', [{ insert: { video: '/v.mp4' } }, { insert: '\n' }], 0],
    ['150 characters on three lines', [{ insert: `${'字'.repeat(50)}\n${'字'.repeat(50)}\n${'字'.repeat(50)}\n` }], 150],
  ])('%s', (_name, ops, units) => {
    expect(bodyLength(ops)).toBe(units)
  })

  // 199 is the longest body typing can reach, as 200 is already taken back. Both conditions must
  // hold: 230 to 229 is above the limit but shorter, and 230 to 230 is no longer than before, so
  // both are kept.
  it.each([
    [198, 199, false],
    [199, 200, true],
    [199, 201, true],
    [230, 229, false],
    [230, 231, true],
    [230, 230, false],
  ])('from %i to %i units is taken back: %s', (before, after, undone) => {
    expect(overLimit(after, before)).toBe(undone)
  })
})

describe('the rich-text editor', () => {
  const mountEditor = () => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    return createRichTextEditor(host, { placeholder: '分享你的精致生活吧~' })
  }

  it('loads a body sanitised and reduced to paragraphs of text and pictures, without an input', () => {
    const editor = mountEditor()
    const inputs = vi.fn()
    // Registered before the load, so that an input fired by `setContents` itself would be counted
    // by the last assertion.
    editor.onInput(inputs)
    editor.setContents({
      html:
        '<h1 onclick="window.__ran=1"><b>标题</b></h1><script>window.__ran=1</script><ul><li>一条</li></ul>' +
        `<p><img src="/pic/x.png" onerror="window.__ran=1">${EMOJI_HTML}<a href="javascript:alert(1)">链接</a></p>`,
    })
    const { html, delta } = editor.getContents()
    expect(html).not.toMatch(/<h1|<b>|<ul|<li|<a |script|onclick|onerror|javascript/)
    expect(html).toContain('标题')
    expect(html).toContain(EMOJI_HTML)
    // The two object inserts are the `/pic/x.png` picture, kept without its `onerror`, and the
    // emoji; the heading, list item and link survive as text alone.
    expect(delta.ops.filter((op) => typeof op.insert === 'object')).toHaveLength(2)
    expect(inputs).not.toHaveBeenCalled()
  })

  it('undoes exactly the last change, and hears a picture inserted as an input', () => {
    const editor = mountEditor()
    const inputs: string[] = []
    editor.onInput(({ html }) => inputs.push(html))
    const picture = { src: '/e/a.png', alt: '[a]', width: 20, height: 20, extClass: 'emojiIamge' }
    editor.insertImage(picture)
    editor.insertImage({ ...picture, src: '/e/b.png' })
    // Read straight after the calls with nothing awaited, so each insertion must reach the
    // listener synchronously.
    expect(inputs).toHaveLength(2)
    expect(inputs[1]).toContain('<img src="/e/b.png" alt="[a]" width="20" height="20" class="emojiIamge">')
    editor.undo()
    expect(editor.getContents().html).toBe('<p><img src="/e/a.png" alt="[a]" width="20" height="20" class="emojiIamge"></p>')
    editor.undo()
    // A second undo changes nothing: the first picture stays, because the editor goes back one
    // change and no further.
    expect(editor.getContents().html).toContain('/e/a.png')
  })
})

describe('the body editor', () => {
  // jsdom draws nothing: a selection has no place on the screen
  Range.prototype.getBoundingClientRect ??= () => new DOMRect()
  // Shared by the helpers below, which read whichever editor `mounted()` made last; it is attached
  // to the document, so it has to be unmounted after each test.
  let wrapper: VueWrapper | undefined
  afterEach(() => {
    wrapper?.unmount()
    wrapper = undefined
  })

  // Waits for `data-ready` before looking up the Quill instance by its container element. Tests
  // then edit through Quill with the source 'user', which marks a change as typed rather than made
  // by code.
  async function mounted(props: Record<string, unknown> = {}) {
    wrapper = mount(ContentCmp, { props, attachTo: document.body })
    await vi.waitFor(() => expect(wrapper!.find('.publish-body[data-ready]').exists()).toBe(true))
    const quill = Quill.find(wrapper.find('.publish-body__editor').element) as Quill
    return { quill, view: wrapper }
  }

  const shown = () => Number(wrapper!.find('.publish-body__length').text())
  // Takes the first argument of each `input` event, and gives an empty list when none has been
  // emitted.
  const emitted = () => (wrapper!.emitted('input') ?? []).map(([html]) => html as string)

  it('keeps a body of 199 units, takes back the input that makes 200, and emits the body each time', async () => {
    const { quill } = await mounted()
    quill.insertText(0, '字'.repeat(198), 'user')
    quill.insertText(198, '末', 'user')
    await flushPromises()
    expect(shown()).toBe(199)
    quill.insertText(199, '多', 'user')
    await flushPromises()
    expect(shown()).toBe(199)
    expect(quill.getText()).toBe(`${'字'.repeat(198)}末\n`)
    // Three insertions give three events, the refused one included: its event carries the restored
    // body of 198 + 1 = 199 characters.
    expect(emitted()).toHaveLength(3)
    expect(emitted()[2]).toBe(`<p>${'字'.repeat(198)}末</p>`)
  })

  it('shows the first body 800 ms after it comes, never a later one, and lets a longer body be cut down', async () => {
    const { quill } = await mounted()
    // Switched on once the editor is ready and before `content` is set, so the 800 ms delay starts
    // under the fake clock.
    vi.useFakeTimers()
    const long = `<p>${'长'.repeat(230)}</p>`
    await wrapper!.setProps({ content: long })
    vi.advanceTimersByTime(799)
    // An empty Quill document still holds its closing line break, hence a length of 1.
    expect(quill.getLength()).toBe(1)
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(shown()).toBe(230)
    await wrapper!.setProps({ content: '<p>另一个</p>' })
    vi.advanceTimersByTime(1000)
    expect(quill.getText()).toBe(`${'长'.repeat(230)}\n`)
    // Going from 230 to 229 is kept although it is still over the limit. The insertion after it
    // would go from 229 to 230, so it is taken back and the counter stays at 229.
    quill.deleteText(0, 1, 'user')
    await nextTick()
    expect(shown()).toBe(229)
    quill.insertText(0, '加', 'user')
    await nextTick()
    expect(shown()).toBe(229)
    expect(emitted().at(-1)).toBe(`<p>${'长'.repeat(229)}</p>`)
  })

  it('inserts the same emoji twice where the cursor was last, and emits it', async () => {
    const { quill } = await mounted()
    quill.insertText(0, '你好世界', 'user')
    quill.setSelection(2, 0, 'user')
    // Focus is gone before the emoji arrive, so the position 2 must have been remembered for them
    // to land between 好 and 世.
    quill.blur()
    const emoji = { alt: '[微笑]', url: 'smile.png' }
    await wrapper!.setProps({ emojiObj: { ...emoji, index: 1 } })
    // Only `index` tells this pick from the one before; the same `url` and `alt` must still insert
    // a second picture.
    await wrapper!.setProps({ emojiObj: { ...emoji, index: 2 } })
    await nextTick()
    const picture = `<img src="${emojiAddress('smile.png')}" alt="[微笑]" width="20" height="20" class="emojiIamge">`
    expect(emitted().at(-1)).toBe(`<p>你好${picture}${picture}世界</p>`)
    // Four characters and two pictures at 1 unit each make 6.
    expect(shown()).toBe(6)
  })
})
