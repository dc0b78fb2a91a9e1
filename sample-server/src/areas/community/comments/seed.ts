/**
 * The comments of the community's articles. One article of a sample member has more than a
 * page of them, some answered by its author, some by commenters without a nickname.
 */
import { timeText } from '@server/core/time'

/** A comment as the community server stores it, with the commenter as they were when they wrote. */
export interface SampleComment {
  id: string
  articleId: string
  content: string
  userName: string
  /** may be empty */
  userNikeName: string
  userAvatar: string
  createTime: string
  /** likes of members outside the sample servers */
  outsideLikes: number
  /** the article author's one answer */
  reply: SampleReply | null
}

/** The author's answer, with the author as they were when they wrote it. */
export interface SampleReply {
  content: string
  time: string
  userName: string
  userNikeName: string
  userAvatar: string
  outsideLikes: number
}

/** A like of a comment (`isReply` 0) or of its reply (1), by login name. */
export interface CommentMark {
  username: string
  commentId: string
  isReply: 0 | 1
}

const HOUR = 60 * 60 * 1000
const hoursAgo = (hours: number) => timeText(Date.now() - hours * HOUR)

type Commenter = [userName: string, userNikeName: string, userAvatar: string]

const COMMENTERS: Commenter[] = [
  ['m13900139000', '周建国', '/pic/face/1376002.png'],
  ['wx_5c9a7e', '', ''],
  ['designer_chen', '陈默设计', '/pic/face/designer_chen.png'],
  ['home_xiaowu', '小吴的家', '/pic/face/home_xiaowu.png'],
  ['xiaoyu_2023', '', '/pic/face/xiaoyu_2023.png'],
  ['jianzhu_zhang', '张工聊装修', '/pic/face/jianzhu_zhang.png'],
  ['lihua', '', ''],
  ['ruanzhuang_amy', 'Amy软装日记', ''],
]

const TEXTS = [
  '沙发是什么牌子的？颜色好温柔',
  '背景墙用的什么材料，求链接',
  '这个配色绝了，收藏了',
  '地板颜色会不会太浅，耐脏吗',
  '灯带是几千K的？',
  '窗帘很好看，是定做的吗',
  '总预算多少呀',
  '吊顶高度多少，看着很通透',
  '茶几尺寸能说一下吗',
  '请问墙漆色号',
  '好喜欢这种氛围感',
  '落地灯在哪买的',
]

const REPLIES: Record<number, string> = {
  1: '是微水泥，后期好打理',
  4: '3000K的，暖一点',
  7: '2.75米，没做大吊顶',
}

export const COMMENTED_ARTICLE = 'a7020'
/** its author, a sample member */
const AUTHOR = { userName: 'm13800138000', userNikeName: '林晓月', userAvatar: '/pic/face/1376001.png' }

export function seedComments(): SampleComment[] {
  const many = TEXTS.map((content, i): SampleComment => {
    const [userName, userNikeName, userAvatar] = COMMENTERS[i % COMMENTERS.length]
    const reply = REPLIES[i]
    return {
      id: `c${8001 + i}`,
      articleId: COMMENTED_ARTICLE,
      content,
      userName,
      userNikeName,
      userAvatar,
      // the first one is the newest
      createTime: hoursAgo(2 + i * 7),
      outsideLikes: (i * 5) % 13,
      reply: reply ? { content: reply, time: hoursAgo(1 + i * 7), ...AUTHOR, outsideLikes: i % 3 } : null,
    }
  })
  return [
    ...many,
    {
      id: 'c8101',
      articleId: 'a7001',
      content: '奶油风真的百看不厌',
      userName: 'm13800138000',
      userNikeName: '林晓月',
      userAvatar: '/pic/face/1376001.png',
      createTime: hoursAgo(30),
      outsideLikes: 7,
      reply: {
        content: '谢谢喜欢',
        time: hoursAgo(29),
        userName: 'home_xiaowu',
        userNikeName: '小吴的家',
        userAvatar: '/pic/face/home_xiaowu.png',
        outsideLikes: 2,
      },
    },
    {
      id: 'c8102',
      articleId: 'a7001',
      content: '老房翻新水电全换了吗',
      userName: 'wx_5c9a7e',
      userNikeName: '',
      userAvatar: '',
      createTime: hoursAgo(50),
      outsideLikes: 0,
      reply: null,
    },
  ]
}

export function seedCommentLikes(): CommentMark[] {
  return [
    { username: 'm13800138000', commentId: 'c8003', isReply: 0 },
    { username: 'm13900139000', commentId: 'c8101', isReply: 0 },
  ]
}
