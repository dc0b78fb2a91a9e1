/**
 * The slider check (src/components/myVerification.vue) as a stand-in that records what the page
 * asks of it: `vi.mock('@/components/myVerification.vue', () => import('@/testing/verification'))`.
 */
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { useAppStore } from '@/store'
import { resetBeforeEachTest } from '@/testing/kitState'

export const check = {
  /** what the page asked, in turn: "error" (present it), "getCode" (a fresh puzzle), "hide" */
  calls: [] as string[],
  /** how many times a check was drawn */
  made: 0,
  /** the business the newest check was drawn for */
  business: '',
  send: (_key: string): void => undefined,
}

resetBeforeEachTest(() => Object.assign(check, { calls: [], made: 0, business: '', send: () => undefined }))

/** The member passes the check: the key is stored as the check stores it, then handed to the page. */
export async function passCheck(key = 'key-1'): Promise<void> {
  useAppStore().verificationKey = key
  check.send(key)
  await flushPromises()
}

export default defineComponent({
  props: { business: { type: String, default: '' } },
  emits: ['send'],
  setup(props, { emit, expose }) {
    check.made++
    check.business = props.business
    check.send = (key: string) => emit('send', key)
    expose({
      error: () => check.calls.push('error'),
      getCode: () => check.calls.push('getCode'),
      hide: () => check.calls.push('hide'),
    })
    return () => h('div', { class: 'check-stub' })
  },
})
