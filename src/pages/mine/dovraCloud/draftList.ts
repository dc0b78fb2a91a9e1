/**
 * The member's drafts as the drafts page lists them: page 1 again at every show, the next page
 * at the bottom, one request at a time; an answer overtaken by a newer reload is dropped.
 *
 * A deleted draft leaves the list without a reload, which moves every later draft one place
 * up on the server's pages. So after a delete the next page asked is the one where the list's
 * end now falls, and drafts already listed are not listed twice: every remaining draft shows
 * exactly once.
 */
import { ref } from 'vue'
import { apiDraftDEl, apiDraftList } from '@/api/community'
import type { ArticleDraft, CommunityId } from '@/api/types'
import { toArticleCard, type ArticleCard } from '@/components/articleCard/card'

export const DRAFT_PAGE_SIZE = 10

export type DraftLoadState = 'more' | 'loading' | 'no-more'

export const LOAD_TEXTS: Record<DraftLoadState, string> = { more: '轻轻上拉', loading: '努力加载中', 'no-more': '— 到底了 —' }

export function useDraftList(options: { onFirstPage?: (loading: boolean) => void } = {}) {
  const list = ref<ArticleCard[]>([])
  const state = ref<DraftLoadState>('more')
  const loaded = ref(false)
  let userName = ''
  let ticket = 0
  let paging = false
  /** the page the bottom asks next */
  let nextPage = 2

  function setUser(name: string): void {
    userName = name
  }

  async function page(number: number): Promise<ArticleDraft[] | null> {
    const body = (await apiDraftList({ page: number, limit: DRAFT_PAGE_SIZE, userName })).data
    return body?.code === 0 && Array.isArray(body.data?.records) ? body.data.records : null
  }

  /** Page 1 again, in place of the list. */
  async function reload(): Promise<void> {
    const mine = ++ticket
    paging = false
    options.onFirstPage?.(true)
    try {
      const records = (await page(1)) ?? []
      if (mine !== ticket) return
      list.value = records.map((draft) => toArticleCard(draft))
      nextPage = 2
      state.value = records.length < DRAFT_PAGE_SIZE ? 'no-more' : 'more'
      loaded.value = true
    } catch {
      // no answer: the list stays as it was
    } finally {
      if (mine === ticket) options.onFirstPage?.(false)
    }
  }

  /** The next page, appended. */
  async function more(): Promise<void> {
    if (state.value !== 'more' || paging) return
    const mine = ticket
    paging = true
    state.value = 'loading'
    try {
      const asked = nextPage
      const records = await page(asked)
      if (mine !== ticket) return
      nextPage = asked + 1
      const known = new Set(list.value.map((card) => String(card.id)))
      const fresh = (records ?? []).filter((draft) => !known.has(String(draft.id))).map((draft) => toArticleCard(draft))
      list.value = [...list.value, ...fresh]
      state.value = !records || records.length === 0 ? 'no-more' : 'more'
    } catch {
      if (mine === ticket) state.value = 'more'
    } finally {
      if (mine === ticket) paging = false
    }
  }

  /** Deletes a draft; whether the server did. */
  async function remove(id: CommunityId): Promise<boolean> {
    let done: boolean
    try {
      done = (await apiDraftDEl({ id })).data?.code === 0
    } catch {
      done = false
    }
    if (!done) return false
    list.value = list.value.filter((card) => String(card.id) !== String(id))
    nextPage = Math.floor(list.value.length / DRAFT_PAGE_SIZE) + 1
    // the listed ones are gone but more may wait on the server
    if (list.value.length === 0 && state.value === 'more') void reload()
    return true
  }

  return { list, state, loaded, setUser, reload, more, remove }
}
