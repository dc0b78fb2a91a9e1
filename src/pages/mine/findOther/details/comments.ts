/**
 * The comments of the article page: paging, new comments and the author's replies, and likes
 * on comments and replies.
 *
 * - Pages go one at a time, and a page that fails is asked again at the next reach of the
 *   bottom, so none is skipped.
 * - The reply target lives from the tap on a comment until its reply is sent; "留下你的评论"
 *   and closing the popup without sending clear it, so a new comment stays a new comment.
 * - A text whose send fails comes back in the popup, with its target.
 * - A like ignores taps while its request runs, so a count never moves by two.
 */
import { computed, ref, shallowRef, type Ref } from 'vue'
import { apiAddArticleComment, apiArticleComment, apiCommentLikeAdd, apiCommentLikeCancel, apiReplyArticleComment } from '@/api/community'
import type { ArticleComment, CommunityFlag, CommunityId } from '@/api/types'
import { memberOrLogin } from '@/services/memberGate'
import { showToast } from '@/platform/ui'
import { createInFlight } from '@/utils/inFlight'

export const COMMENT_LIMIT = 10

export interface CommentReply {
  replyContent: string
  replyUserNikeName: string
  replyUserName: string
  replyUserAvatar: string
  replyTime: string
  /** decimal text */
  replyCommentLikeNum: string
  likeReply: boolean
}

export interface CommentEntry {
  id: CommunityId
  content: string
  isReply: number
  userAvatar: string
  userName: string
  userNikeName: string
  createTime: string
  /** decimal text */
  commentLikeNum: string
  likeComment: boolean
  /** the one reply, or none */
  childArr: CommentReply[]
}

export interface Reader {
  nickName: string
  username: string
  face: string
}

export interface ReplyTarget {
  pid: CommunityId
  userName: string
  userNikeName: string
}

export type CommentLoadState = 'more' | 'loading' | 'no-more'

const flag = (value: CommunityFlag | null | undefined) => value === true || (typeof value === 'number' && value !== 0)
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/** The nickname, or the part of the login name before the first "_". */
export function nicknameOf(nickName: string | null | undefined, userName: string | null | undefined): string {
  return nickName || text(userName).split('_')[0]
}

export function toCommentEntry(record: ArticleComment): CommentEntry {
  const replied = !!record.replyUserNikeName
  return {
    id: record.id,
    content: text(record.content),
    isReply: Number(record.isReply ?? 0),
    userAvatar: text(record.userAvatar),
    userName: text(record.userName),
    userNikeName: nicknameOf(record.userNikeName, record.userName),
    createTime: text(record.createTime),
    commentLikeNum: text(record.commentLikeNum) || '0',
    likeComment: flag(record.likeComment),
    childArr: replied
      ? [
          {
            replyContent: text(record.replyContent),
            replyUserNikeName: text(record.replyUserNikeName),
            replyUserName: text(record.replyUserName),
            replyUserAvatar: text(record.replyUserAvatar),
            replyTime: text(record.replyTime),
            replyCommentLikeNum: text(record.replyCommentLikeNum) || '0',
            likeReply: flag(record.likeReply),
          },
        ]
      : [],
  }
}

/** A like count kept as decimal text, moved by one; an empty or broken text counts as 0. */
export function shiftCount(count: string, by: 1 | -1): string {
  const n = Number(count || 0)
  return String((Number.isFinite(n) ? n : 0) + by)
}

/** Only the article's author answers, and only a comment without a reply. */
export function canReply(isMy: boolean, entry: Pick<CommentEntry, 'childArr'>): boolean {
  return isMy && entry.childArr.length === 0
}

const toast = (title: string) => showToast({ title, icon: 'none', duration: 2000 })
const same = (a: CommunityId, b: CommunityId) => String(a) === String(b)

export function useComments(articleId: Ref<string>, reader: () => Reader) {
  const list = shallowRef<CommentEntry[]>([])
  const length = ref(0)
  const state = ref<CommentLoadState>('more')
  const target = ref<ReplyTarget | null>(null)
  /** raised to open the popup with an empty text */
  const popupIndex = ref(0)
  /** raised with a text to open the popup with it again */
  const retry = ref({ n: 0, text: '' })
  const started = ref(false)
  let loadedPage = 0

  /** The page after the last one that came; nothing while one is on its way or after the last. */
  async function loadNext(): Promise<void> {
    if (state.value !== 'more' || !articleId.value) return
    started.value = true
    const page = loadedPage + 1
    state.value = 'loading'
    try {
      const body = (await apiArticleComment({ page, linage: COMMENT_LIMIT, id: articleId.value })).data
      if (!body || body.code !== 0 || !body.data) {
        state.value = 'more'
        return
      }
      const records = Array.isArray(body.data.records) ? body.data.records : []
      length.value = Number(body.data.total ?? 0) || 0
      loadedPage = page
      list.value = [...list.value, ...records.map(toCommentEntry)]
      state.value = records.length < COMMENT_LIMIT ? 'no-more' : 'more'
    } catch {
      state.value = 'more'
      toast('评论加载失败，请稍后再试')
    }
  }

  /** The bottom of the page: the next page, once the first one has been asked for. */
  function reachBottom(): void {
    if (started.value) void loadNext()
  }

  /** A tap on a comment that may be answered: the popup opens for a reply to it. */
  function startReply(next: ReplyTarget): void {
    target.value = { ...next }
    popupIndex.value += 1
  }

  /** "留下你的评论": a new comment, never a reply. */
  function startComment(): void {
    if (!memberOrLogin()) return
    target.value = null
    popupIndex.value += 1
  }

  /** The popup closed without sending. */
  function cancel(): void {
    target.value = null
  }

  function giveBack(val: string): void {
    retry.value = { n: retry.value.n + 1, text: val }
  }

  async function sendComment(val: string): Promise<void> {
    const failure = '添加评论失败'
    try {
      const body = (await apiAddArticleComment({ articleId: articleId.value, content: val, isReply: 0 })).data
      if (body?.code === 0 && body.data) {
        const me = reader()
        const entry: CommentEntry = {
          id: body.data.id,
          content: text(body.data.content),
          isReply: Number(body.data.isReply ?? 0),
          createTime: text(body.data.createTime),
          userAvatar: me.face,
          userName: me.username,
          userNikeName: me.nickName,
          commentLikeNum: '0',
          likeComment: false,
          childArr: [],
        }
        list.value = [entry, ...list.value]
        length.value += 1
        return
      }
      toast(body?.msg || failure)
    } catch {
      toast(failure)
    }
    giveBack(val)
  }

  async function sendReply(to: ReplyTarget, val: string): Promise<void> {
    const failure = '添加回复失败'
    try {
      const body = (await apiReplyArticleComment({ id: to.pid, articleId: articleId.value, replyContent: val, isReply: 1 })).data
      if (body?.code === 0 && body.data) {
        const me = reader()
        const answered = body.data
        const reply: CommentReply = {
          replyContent: text(answered.replyContent),
          replyTime: text(answered.replyTime),
          replyUserNikeName: me.nickName,
          replyUserName: me.username,
          replyUserAvatar: me.face,
          replyCommentLikeNum: '0',
          likeReply: false,
        }
        list.value = list.value.map((entry) => (same(entry.id, answered.id) ? { ...entry, childArr: [reply] } : entry))
        if (target.value && same(target.value.pid, to.pid)) target.value = null
        return
      }
      toast(body?.msg || failure)
    } catch {
      toast(failure)
    }
    target.value = to
    giveBack(val)
  }

  /** The popup's "发送": a reply while there is a target, otherwise a new comment. */
  async function submit(val: string): Promise<void> {
    if (!val) return
    if (!memberOrLogin()) return
    const to = target.value
    if (to) await sendReply(to, val)
    else await sendComment(val)
  }

  const likes = createInFlight()

  async function like(event: { id: CommunityId; isReply: 0 | 1; isBool: boolean }): Promise<void> {
    if (!memberOrLogin()) return
    const { id, isReply, isBool } = event
    await likes.run(`${id}:${isReply}`, async () => {
      try {
        const body = (await (isBool ? apiCommentLikeCancel : apiCommentLikeAdd)({ commentId: id, isReply })).data
        if (body?.code !== 0) {
          toast(body?.msg || '点赞失败')
          return
        }
        const by = isBool ? -1 : 1
        list.value = list.value.map((entry) => {
          if (!same(entry.id, id)) return entry
          if (isReply === 0) return { ...entry, commentLikeNum: shiftCount(entry.commentLikeNum, by), likeComment: !isBool }
          return {
            ...entry,
            childArr: entry.childArr.map((reply) => ({
              ...reply,
              replyCommentLikeNum: shiftCount(reply.replyCommentLikeNum, by),
              likeReply: !isBool,
            })),
          }
        })
      } catch {
        toast('点赞失败')
      }
    })
  }

  const isReplying = computed(() => !!target.value)

  return {
    list,
    length,
    state,
    target,
    isReplying,
    popupIndex,
    retry,
    loadNext,
    reachBottom,
    startReply,
    startComment,
    cancel,
    submit,
    like,
  }
}
