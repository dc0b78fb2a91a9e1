/**
 * The two address lists' shared working: every address of the member, asked again each time
 * the list shows (so an address added or edited shows on return), made the default, edited,
 * added and deleted.
 */
import { computed, ref } from 'vue'
import { deleteAddress, getAddressList, setDefaultAddress } from '@/api/address'
import type { MemberAddress } from '@/api/types'
import { usePagedList } from '@/composables/pagedList'
import { navigateTo, onReachBottom, onShow, stopPullDownRefresh } from '@/platform/runtime'
import { showActionSheet, showToast } from '@/platform/ui'

export const EDITOR = '/pages/mine/address/add'

export function useAddressBook() {
  const book = usePagedList<MemberAddress>({
    pageSize: 20,
    fetchPage: async (pageNumber, pageSize) => {
      try {
        const body = (await getAddressList({ pageNumber, pageSize })).data
        if (!body?.success || !body.result) return null
        const records = Array.isArray(body.result.records) ? body.result.records : []
        return { items: records, total: Number(body.result.total) || records.length }
      } finally {
        stopPullDownRefresh()
      }
    },
  })
  const empty = computed(() => book.list.value.length === 0 && book.status.value === 'nomore')
  /** the address whose change is on its way: one at a time */
  const busy = ref('')

  onShow(() => void book.reload())
  onReachBottom(() => void book.loadNext())

  async function change(id: string, send: () => Promise<{ data?: { success?: boolean; message?: string } }>, done: string) {
    if (busy.value) return
    busy.value = id
    try {
      const body = (await send()).data
      // a refusal: the HTTP client has shown the server's message
      if (body?.success) {
        showToast({ title: done, icon: 'none', duration: 1500 })
        await book.reload()
      }
    } catch {
      showToast({ title: '网络异常，请重试', icon: 'none', duration: 2000 })
    } finally {
      busy.value = ''
    }
  }

  function makeDefault(address: MemberAddress): void {
    if (!address.id || address.isDefault) return
    const id = address.id
    void change(id, () => setDefaultAddress(id), '设置成功')
  }

  async function remove(address: MemberAddress): Promise<void> {
    if (!address.id || busy.value) return
    const id = address.id
    try {
      await showActionSheet({ title: '确定删除该收货地址吗？', itemList: ['删除'], itemColor: '#ee0a24' })
    } catch {
      return
    }
    await change(id, () => deleteAddress(id), '删除成功')
  }

  const edit = (address: MemberAddress) =>
    void navigateTo({ url: `${EDITOR}?id=${encodeURIComponent(address.id ?? '')}` }).catch(() => undefined)
  const add = () => void navigateTo({ url: EDITOR }).catch(() => undefined)

  return { list: book.list, status: book.status, empty, busy, reload: book.reload, makeDefault, remove, edit, add }
}
