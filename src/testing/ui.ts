/**
 * The toasts, dialogs, loading mask and action sheet of src/platform/ui, recorded instead of
 * drawn. The setup file puts this module in place of src/platform/ui for every unit test of the
 * app; a test reads what was shown through `ui` and answers the dialogs it expects.
 */
import { vi } from 'vitest'
import type * as PlatformUi from '@/platform/ui'
import type { ActionSheetOptions, ModalOptions, ModalResult, ToastOptions } from '@/platform/ui'
import { resetBeforeEachTest } from '@/testing/kitState'

export type UiCall =
  | { kind: 'toast'; options: ToastOptions }
  | { kind: 'hideToast' }
  | { kind: 'loading'; options: { title?: string; mask?: boolean } }
  | { kind: 'hideLoading' }
  | { kind: 'modal'; options: ModalOptions }
  | { kind: 'actionSheet'; options: ActionSheetOptions }

const calls: UiCall[] = []
const modalAnswers: boolean[] = []
/** tapped indexes; null is a cancel */
const sheetAnswers: Array<number | null> = []

export const preloadUiKit = vi.fn((): void => undefined)

export const showToast = vi.fn((options: ToastOptions): void => {
  calls.push({ kind: 'toast', options })
})

export const hideToast = vi.fn((): void => {
  calls.push({ kind: 'hideToast' })
})

export const showLoading = vi.fn((options: { title?: string; mask?: boolean } = {}): void => {
  calls.push({ kind: 'loading', options })
})

export const hideLoading = vi.fn((): void => {
  calls.push({ kind: 'hideLoading' })
})

/** Confirmed unless the test answered otherwise. */
export const showModal = vi.fn(async (options: ModalOptions): Promise<ModalResult> => {
  calls.push({ kind: 'modal', options })
  const confirm = modalAnswers.length ? modalAnswers.shift() === true : true
  return { confirm, cancel: !confirm }
})

/** Cancelled unless the test answered with an item. */
export const showActionSheet = vi.fn(async (options: ActionSheetOptions): Promise<{ tapIndex: number }> => {
  calls.push({ kind: 'actionSheet', options })
  const tapIndex = sheetAnswers.shift() ?? null
  if (tapIndex === null) throw { errMsg: 'showActionSheet:fail cancel' }
  return { tapIndex }
})

// the double offers all that the real module offers, with the same signatures
const surface: typeof PlatformUi = { preloadUiKit, showToast, hideToast, showLoading, hideLoading, showModal, showActionSheet }

function short(call: UiCall): string {
  switch (call.kind) {
    case 'toast':
      return `toast:${call.options.title}${call.options.duration ? `@${call.options.duration}` : ''}`
    case 'loading':
      return `loading:${call.options.title ?? ''}`
    case 'modal':
      return `modal:${call.options.content ?? call.options.title ?? ''}`
    case 'actionSheet':
      return `actionSheet:${call.options.itemList.join('|')}`
    default:
      return call.kind
  }
}

export const ui = {
  /** every call, oldest first */
  calls,
  /** the texts of the toasts shown, oldest first */
  toasts: (): string[] => calls.flatMap((call) => (call.kind === 'toast' ? [call.options.title] : [])),
  /** the whole options of the toasts shown */
  toastOptions: (): ToastOptions[] => calls.flatMap((call) => (call.kind === 'toast' ? [call.options] : [])),
  /** the dialogs shown */
  modals: (): ModalOptions[] => calls.flatMap((call) => (call.kind === 'modal' ? [call.options] : [])),
  /**
   * Every call in short, oldest first: "toast:text" (with "@ms" when a duration was given),
   * "loading:title", "hideLoading", "hideToast", "modal:content", "actionSheet:a|b".
   */
  trail: (): string[] => calls.map(short),
  /** Takes the calls made so far off the record and gives them in short. */
  takeTrail: (): string[] => calls.splice(0).map(short),
  /** The next dialogs are confirmed (true) or cancelled (false), in turn. */
  answerModals: (...confirms: boolean[]): void => void modalAnswers.push(...confirms),
  /** The next action sheets are answered with these items, in turn; null cancels. */
  answerActionSheets: (...taps: Array<number | null>): void => void sheetAnswers.push(...taps),
}

resetBeforeEachTest(() => {
  calls.length = 0
  modalAnswers.length = 0
  sheetAnswers.length = 0
  for (const fn of Object.values(surface)) (fn as ReturnType<typeof vi.fn>).mockReset()
})
