/**
 * The rich-text editor of the publishing editor's body, as the page's editor context: text in
 * paragraphs and inline pictures, nothing else (a paste is reduced to the same). It loads with
 * the editor page alone.
 *
 * - `setContents({ html })` replaces the body (the HTML is sanitised first) without an input;
 * - `getContents()` gives the body as HTML, as plain text and as its list of insert operations;
 * - `undo()` takes back exactly the last change the member made;
 * - `insertImage(...)` puts a picture where the cursor was last, also after the editor lost
 *   the focus to a tap elsewhere, and counts as the member's change;
 * - `onInput` hears every change the member makes, once an IME composition has ended.
 */
import Quill, { Delta, type Op, type Range } from 'quill/core'
import Image from 'quill/formats/image'
import type History from 'quill/modules/history'
import { sanitizeHtml } from '@/utils/html'
import { isBlankHtml } from '@/pages/mine/findOther/publish/article'
import 'quill/dist/quill.core.css'

export type { Op }

export interface EditorContents {
  html: string
  text: string
  /** the body as its list of insert operations */
  delta: { ops: Op[] }
}

export interface ImageOptions {
  src: string
  alt?: string
  width?: number
  height?: number
  /** the picture's class */
  extClass?: string
}

export interface RichTextEditor {
  setContents(options: { html: string }): void
  getContents(): EditorContents
  undo(): void
  insertImage(options: ImageOptions): void
  onInput(listener: (contents: EditorContents) => void): void
  destroy(): void
}

const ATTRIBUTES = ['alt', 'width', 'height', 'class']

/** A picture that keeps its alternative text, its size and its class. */
class InlinePicture extends Image {
  static override formats(node: Element): Record<string, string> {
    const formats: Record<string, string> = {}
    for (const name of ATTRIBUTES) {
      const value = node.getAttribute(name)
      if (value) formats[name] = value
    }
    return formats
  }

  override format(name: string, value: string): void {
    if (!ATTRIBUTES.includes(name)) return super.format(name, value)
    if (value) this.domNode.setAttribute(name, value)
    else this.domNode.removeAttribute(name)
  }
}

Quill.register({ 'formats/image': InlinePicture }, true)

interface Change {
  change: Delta
  before: Delta
  range: Range | null
}

export function createRichTextEditor(element: HTMLElement, options: { placeholder?: string } = {}): RichTextEditor {
  const quill = new Quill(element, {
    formats: ['image'],
    placeholder: options.placeholder ?? '',
    modules: {
      // each change its own step, so an undo takes back exactly one
      history: { delay: 0, userOnly: true },
      // a dropped file is not inserted
      uploader: { mimetypes: [] },
    },
  })
  const history = quill.getModule('history') as History
  const listeners: Array<(contents: EditorContents) => void> = []
  /** where the cursor was last, for a picture inserted after the editor lost the focus */
  let cursor: Range | null = null
  let last: Change | null = null

  const contents = (): EditorContents => ({
    html: quill.root.innerHTML,
    get text() {
      return quill.getText()
    },
    delta: { ops: quill.getContents().ops },
  })

  const onSelection = (range: Range | null) => {
    if (range) cursor = range
  }
  const onText = (change: Delta, before: Delta, source: string) => {
    const range = cursor
    if (cursor) cursor = { index: change.transformPosition(cursor.index), length: 0 }
    if (source !== 'user') {
      last = null
      return
    }
    last = { change, before, range }
    const now = contents()
    for (const listener of listeners) listener(now)
  }
  quill.on('selection-change', onSelection)
  quill.on('text-change', onText)

  return {
    setContents({ html }) {
      const clean = sanitizeHtml(html)
      quill.setContents(isBlankHtml(clean) ? [] : quill.clipboard.convert({ html: clean }), 'api')
      history.clear()
      cursor = null
      last = null
    },
    getContents: contents,
    undo() {
      if (!last) return
      const { change, before, range } = last
      last = null
      quill.updateContents(change.invert(before), 'silent')
      // the step the history recorded for that change is gone with it
      history.stack.undo.pop()
      cursor = range
      if (range && quill.hasFocus()) quill.setSelection(range, 'silent')
    },
    insertImage({ src, alt = '', width, height, extClass }) {
      const at = quill.getSelection()?.index ?? cursor?.index ?? Math.max(0, quill.getLength() - 1)
      const formats: Record<string, string> = {}
      if (alt) formats.alt = alt
      if (width) formats.width = String(width)
      if (height) formats.height = String(height)
      if (extClass) formats.class = extClass
      quill.updateContents(new Delta().retain(at).insert({ image: src }, formats), 'user')
    },
    onInput(listener) {
      listeners.push(listener)
    },
    destroy() {
      listeners.length = 0
      quill.off('text-change', onText)
      quill.off('selection-change', onSelection)
    },
  }
}
