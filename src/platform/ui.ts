/**
 * Toasts, modals, the loading mask and the action sheet, drawn with the UI kit the way the
 * phone platform offers them. A toast and the loading mask share one place on the screen: the
 * newer one replaces the older, and hiding the loading mask leaves a toast alone.
 */
import { createApp, h, ref } from 'vue'
import { onStateReset } from './moduleState'

/**
 * The kit's toast, dialog and action sheet load on first use, so the first page draws without
 * them; calls made meanwhile run in the order they were made.
 */
type Kit = typeof import('./uiKit')
let kitLoad: Promise<Kit> | null = null
let queue: Promise<unknown> = Promise.resolve()

function loadKit(): Promise<Kit> {
  kitLoad ??= import('./uiKit').catch((error: unknown) => {
    // not fetched (offline, say): the next call tries again
    kitLoad = null
    throw error
  })
  return kitLoad
}

/** Fetches the kit while the app is idle after its first drawing, so toasts work offline later. */
export function preloadUiKit(): void {
  void loadKit().catch(() => undefined)
}

function withKit<T>(use: (kit: Kit) => T): Promise<T> {
  const kit = loadKit()
  // the queue waits for the call to be made, not for what it gives (a dialog waits for the member)
  const made = queue.then(() => kit).then((loaded) => ({ value: use(loaded) }))
  queue = made.catch(() => undefined)
  return made.then((result) => result.value)
}

export interface ToastOptions {
  title: string
  /** "success" by default, as on the phone; "none" shows the text alone */
  icon?: 'none' | 'success' | 'error' | 'fail' | 'loading'
  /** milliseconds, 1500 by default */
  duration?: number
  mask?: boolean
  position?: 'top' | 'center' | 'bottom'
}

type Showing = 'none' | 'toast' | 'loading'
let showing: Showing = 'none'
let showingTimer: ReturnType<typeof setTimeout> | undefined

function mark(kind: Showing, duration = 0): void {
  showing = kind
  clearTimeout(showingTimer)
  if (duration > 0) showingTimer = setTimeout(() => (showing = 'none'), duration)
}

onStateReset(() => mark('none'))

export function showToast(options: ToastOptions): void {
  const icon = options.icon ?? 'success'
  const duration = options.duration ?? 1500
  if (icon === 'loading') return showLoading({ title: options.title, mask: options.mask })
  void withKit((kit) =>
    kit.showToast({
      message: String(options.title ?? ''),
      type: icon === 'none' ? 'text' : icon === 'success' ? 'success' : 'fail',
      duration,
      forbidClick: options.mask === true,
      position: options.position === 'center' ? 'middle' : (options.position ?? 'middle'),
      className: 'mrv-toast',
    }),
  )
  mark('toast', duration)
}

export function hideToast(): void {
  void withKit((kit) => kit.closeToast())
  mark('none')
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  void withKit((kit) =>
    kit.showLoadingToast({
      message: options.title ?? '',
      duration: 0,
      forbidClick: options.mask !== false,
      className: 'mrv-loading',
    }),
  )
  mark('loading')
}

/** Closes the loading mask; a toast that replaced it stays. */
export function hideLoading(): void {
  if (showing !== 'loading') return
  void withKit((kit) => kit.closeToast())
  mark('none')
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export function showModal(options: ModalOptions): Promise<ModalResult> {
  return withKit((kit) =>
    kit.showConfirmDialog({
      title: options.title || undefined,
      message: options.content ?? '',
      showCancelButton: options.showCancel !== false,
      cancelButtonText: options.cancelText ?? '取消',
      confirmButtonText: options.confirmText ?? '确定',
      cancelButtonColor: options.cancelColor ?? '#000000',
      confirmButtonColor: options.confirmColor ?? '#576B95',
      className: 'mrv-modal',
    }),
  ).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
  title?: string
}

/** Resolves with the tapped item's index; a cancel rejects. */
export function showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return withKit((kit) => kit.ActionSheet).then(
    (ActionSheet) =>
      new Promise((resolve, reject) => {
        const holder = document.createElement('div')
        document.body.appendChild(holder)
        const show = ref(true)
        let settled = false
        const finish = (index: number | null) => {
          if (settled) return
          settled = true
          show.value = false
          setTimeout(() => {
            app.unmount()
            holder.remove()
          }, 300)
          if (index === null) reject({ errMsg: 'showActionSheet:fail cancel' })
          else resolve({ tapIndex: index })
        }
        const app = createApp({
          render: () =>
            h(ActionSheet, {
              show: show.value,
              title: options.title,
              actions: options.itemList.map((name) => ({ name, color: options.itemColor })),
              cancelText: '取消',
              // the kit reports a tapped item only after it has closed, which would count as a cancel:
              // the sheet closes itself once the item is known
              closeOnClickAction: false,
              teleport: 'body',
              onSelect: (_: unknown, index: number) => finish(index),
              onCancel: () => finish(null),
              'onUpdate:show': (value: boolean) => {
                if (!value) finish(null)
              },
            }),
        })
        app.mount(holder)
      }),
  )
}
