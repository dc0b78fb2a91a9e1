/**
 * A member's header on the home-cloud pages: the public record as a profile, the three counts
 * and the is-follow state, and following and unfollowing. Both pages of a member run it alike.
 */
import { ref } from 'vue'
import { apiGetNumArticlet } from '@/api/community'
import { apiGetUserMember, apiIsAddFollow, apiIsFollow, apiIsUnFollow, apiMyConcernsNumber, apiMyFollowersNumber } from '@/api/homeCloud'
import type { PublicMember } from '@/api/types'
import { forceLogin } from '@/filters'
import { showToast } from '@/platform/ui'
import { useAppStore } from '@/store'
import { createInFlight } from '@/utils/inFlight'

export const DEFAULT_FACE = '/static/me-face.png'

export interface ProfileView {
  name: string
  face: string
  personalProfile: string
  /** 0 collections visible to all, 1 only to the member */
  collectionPermission: number
}

export interface FollowView {
  followNum: string
  fansNum: string
  articleNum: string
  isFollow: boolean
}

/** A count above 10000 in units of ten thousand with one decimal and "w"; the rest as it is. */
export function countText(count: unknown): string {
  const n = Number(count ?? 0)
  if (!Number.isFinite(n)) return '0'
  return n > 10000 ? `${(n / 10000).toFixed(1)}w` : String(n)
}

/** The profile of a public member record: nickname, else mobile; the text "null" is no profile. */
export function profileOf(record: PublicMember, before: ProfileView): ProfileView {
  const profile = record.personalProfile
  return {
    name: record.nickName || record.mobile || '',
    face: record.face || before.face,
    personalProfile: !profile || profile === 'null' ? '' : profile,
    collectionPermission: record.collectionPermission === 0 ? 0 : Number(record.collectionPermission ?? before.collectionPermission),
  }
}

/** Whether the record says the account was cancelled. */
export function isCancelled(record: PublicMember): boolean {
  const status = record.cancelAccountStatus
  return status !== undefined && status !== null && status !== '' && status !== 0 && status !== false && status !== '0'
}

const toast = (title: string) => showToast({ title, icon: 'none', duration: 2000 })

export function useMemberProfile() {
  const store = useAppStore()
  const username = ref('')
  const isMy = ref(false)
  const userInfoObj = ref<ProfileView>({ name: '', face: DEFAULT_FACE, personalProfile: '', collectionPermission: 1 })
  const userFollow = ref<FollowView>({ followNum: '0', fansNum: '0', articleNum: '0', isFollow: false })
  const gate = createInFlight()

  /** The member shown, by login name; the viewer is the member when the names agree. */
  function setMember(name: string): void {
    username.value = name
    isMy.value = !!name && store.userInfo.username === name
  }

  async function fans(): Promise<void> {
    const body = (await apiMyFollowersNumber({ userName: username.value, followType: 'use' })).data
    if (body?.code === 0) userFollow.value = { ...userFollow.value, fansNum: countText(body.data) }
  }
  async function following(): Promise<void> {
    const body = (await apiMyConcernsNumber({ userName: username.value })).data
    if (body?.code === 0) userFollow.value = { ...userFollow.value, followNum: countText(body.data) }
  }
  async function articles(): Promise<void> {
    const body = (await apiGetNumArticlet({ userName: username.value })).data
    if (body?.code === 0) userFollow.value = { ...userFollow.value, articleNum: String(body.data ?? 0) }
  }
  async function followState(): Promise<void> {
    const body = (await apiIsFollow({ followType: 'use', followUsername: username.value })).data
    if (body?.code === 0) userFollow.value = { ...userFollow.value, isFollow: body.data === true }
  }

  const quietly = (task: () => Promise<void>) =>
    void task().catch((error: unknown) => console.error('[home cloud] a header request failed', error))

  /** The fans, follows and articles, and (for a visitor) the is-follow state; none awaited. */
  function loadCounts(): void {
    quietly(fans)
    quietly(following)
    quietly(articles)
    if (!isMy.value) quietly(followState)
  }

  /** The public record, into the profile; gives the record, or null when there is none. */
  async function loadMember(): Promise<PublicMember | null> {
    try {
      const body = (await apiGetUserMember({ userName: username.value })).data
      if (body?.code !== 200 || !body.result) return null
      userInfoObj.value = profileOf(body.result, userInfoObj.value)
      return body.result
    } catch (error) {
      console.error('[home cloud] the member record could not be had', error)
      return null
    }
  }

  function follow(): void {
    if (!forceLogin()) return
    void gate.run('follow', async () => {
      try {
        const body = (
          await apiIsAddFollow({ username: String(store.userInfo.username ?? ''), followUsername: username.value, followType: 'use' })
        ).data
        if (body?.code !== 0) return
        userFollow.value = { ...userFollow.value, isFollow: true }
        toast('关注成功')
        quietly(fans)
        quietly(following)
      } catch (error) {
        console.error('[home cloud] follow failed', error)
      }
    })
  }

  function unfollow(): void {
    if (!forceLogin()) return
    void gate.run('follow', async () => {
      try {
        const body = (await apiIsUnFollow({ followUsername: username.value, followType: 'use' })).data
        if (body?.code !== 0) return
        userFollow.value = { ...userFollow.value, isFollow: false }
        toast('已取消关注')
        quietly(fans)
        quietly(following)
      } catch (error) {
        console.error('[home cloud] unfollow failed', error)
      }
    })
  }

  return { username, isMy, userInfoObj, userFollow, setMember, loadCounts, loadMember, follow, unfollow }
}

export type MemberProfile = ReturnType<typeof useMemberProfile>
