/**
 * The community's articles: approved ones of many authors (some of them sample members), with
 * HTML bodies that hold emoji pictures, 0 to 9 pictures, tags, both dictionaries' labels,
 * places and dates of this year and earlier; and one of each special kind: under review,
 * rejected with a reason, no longer valid, private, featured, without tags, picture or place,
 * an author without avatar, a body with a script and an event handler.
 */
import type { CommunityArticle } from '@/api/types'
import { timeText } from '@server/core/time'
import { ROOMS, STYLES } from '@server/areas/base/dictionaries/seed'

/** An article as the community server stores it; who sees it decides the viewer's flags. */
export type SampleArticle = Required<
  Pick<
    CommunityArticle,
    | 'title'
    | 'content'
    | 'decorationStyleValue'
    | 'decorationStyleLabel'
    | 'decorationRoomValue'
    | 'decorationRoomLabel'
    | 'createTime'
    | 'userName'
  >
> & {
  id: string
  urls: string[]
  tagNames: string
  location: string
  isPrivate: 0 | 1
  wfStatus: 1 | 2 | 3
  deleteStatus: 0 | 1
  isFeatured: boolean
  /** the last change, for the "最近更新" order */
  updateTime: string
  /** the reviewer's reason for a rejection */
  remark: string
  /** likes and collects of members outside the sample servers */
  outsideLikes: number
  outsideCollects: number
}

/** A like or a collect of a member, by login name. */
export interface ArticleMark {
  username: string
  articleId: string
}

const PLACES = ['上海·徐汇区', '杭州·西湖区', '深圳·南山区', '北京·朝阳区', '成都·高新区', '']

const AUTHORS = ['designer_chen', 'home_xiaowu', 'muzuo_lao_li', 'jianzhu_zhang', 'm13800138000', 'm13900139000', 'ruanzhuang_amy']

const EMOJI = [
  ['smile', '[微笑]'],
  ['heart', '[爱心]'],
  ['good', '[赞]'],
  ['flower', '[花]'],
] as const

/** An emoji as the editor writes it into a body. */
export function emoji(at: number): string {
  const [file, alt] = EMOJI[at % EMOJI.length]
  return `<img src="/app/img/dovraApp/icon/emoji/${file}.png" alt="${alt}" width="20" height="20" class="emojiIamge">`
}

/** A time this year, at the given share of the way from the first of January to now. */
function thisYear(share: number): string {
  const now = Date.now()
  const start = new Date(new Date(now).getFullYear(), 0, 1).getTime()
  return timeText(Math.floor(start + (now - start) * share))
}

/** A time of an earlier year. */
function yearsAgo(years: number, month: number, day: number): string {
  const year = new Date().getFullYear() - years
  return timeText(new Date(year, month - 1, day, 20, 30, 0).getTime())
}

const picture = (id: string, n: number) => {
  const sizes = ['690x920', '690x690', '920x690', '690x1035', '750x560']
  return `/pic/case/${id}-${n + 1}-${sizes[(n + id.length) % sizes.length]}.jpg`
}
const pictures = (id: string, count: number) => Array.from({ length: count }, (_, n) => picture(id, n))

const TITLES = [
  '客厅背景墙这样做，简单又耐看',
  '90后小夫妻的第一套房，预算15万',
  '厨房U型布局，做饭再也不转圈',
  '卫生间干湿分离的三种做法',
  '阳台改书房，多出一个小天地',
  '北欧风卧室，一张床撑起整个房间',
  '新中式餐厅，一盏灯定下格调',
  '老破小逆袭：60㎡两室一厅',
  '全屋定制避坑清单，签合同前必看',
  '软装搭配：三种颜色就够了',
  '儿童房收纳，玩具不再满地跑',
  '开放式厨房的油烟怎么办',
  '轻奢风客厅，大理石用对地方',
  '法式线条墙，拍照很出片',
  '日式榻榻米书房，兼做客房',
  '装修半年后的真实感受',
  '地板还是瓷砖？我家这样选',
  '玄关柜做到顶，鞋子全装下',
  '灯光设计：无主灯客厅实拍',
  '旧房水电改造的那些坑',
  '奶油风厨房，白色橱柜耐脏吗',
  '卧室飘窗改造成休闲角',
  '三口之家的收纳系统',
  '墙面乳胶漆选色经验',
  '原木风餐边柜，颜值和实用兼得',
  '一万块搞定卫生间翻新',
  '现代简约，少即是多',
  '看了二十套样板间后的总结',
]

function body(title: string, at: number): string {
  return (
    `<p>${title}，分享一下我家的经验${emoji(at)}</p>` +
    `<p>前期做了很多功课，最后定下的方案比较满意，细节都在图里${emoji(at + 1)}${emoji(at + 2)}</p>` +
    `<p>有问题欢迎在评论区交流。</p>`
  )
}

interface Draft {
  id: string
  title: string
  userName: string
  pictures: number
  tags: string
  style: number
  room: number
  place: string
  createTime: string
  featured?: boolean
  /** in place of drawn pictures */
  urls?: string[]
  likes?: number
  collects?: number
}

function article(d: Draft, at: number): SampleArticle {
  const [styleValue, styleLabel] = STYLES[d.style % STYLES.length]
  const [roomValue, roomLabel] = ROOMS[d.room % ROOMS.length]
  return {
    id: d.id,
    title: d.title,
    content: body(d.title, at),
    urls: d.urls ?? pictures(d.id, d.pictures),
    tagNames: d.tags,
    decorationStyleValue: styleValue,
    decorationStyleLabel: styleLabel,
    decorationRoomValue: roomValue,
    decorationRoomLabel: roomLabel,
    location: d.place,
    isPrivate: 0,
    wfStatus: 2,
    deleteStatus: 0,
    isFeatured: d.featured ?? false,
    createTime: d.createTime,
    updateTime: d.createTime,
    userName: d.userName,
    remark: '',
    outsideLikes: d.likes ?? (at * 37) % 300,
    outsideCollects: d.collects ?? (at * 13) % 90,
  }
}

/** The articles a member's footprints point at, as they were before articles were served. */
export const FOOTPRINT_ARTICLES = ['a7001', 'a7002', 'a7003'] as const
/** An article of a sample member with a page and more of comments, some answered. */
export const COMMENTED_ARTICLE_ID = 'a7020'
export const REVIEW_ARTICLE_ID = 'a7101'
export const REJECTED_ARTICLE_ID = 'a7102'
export const REMOVED_ARTICLE_ID = 'a7103'
export const PRIVATE_ARTICLE_ID = 'a7104'
export const UNSAFE_ARTICLE_ID = 'a7105'
export const NO_TAGS_ARTICLE_ID = 'a7106'

export function seedArticles(): SampleArticle[] {
  const list: SampleArticle[] = [
    article(
      {
        id: 'a7001',
        title: '89㎡老房翻新，奶油风客厅一次到位',
        userName: 'home_xiaowu',
        pictures: 1,
        urls: ['/pic/case/a7001-690x920.jpg'],
        tags: '奶油风,老房翻新,客厅',
        style: 2,
        room: 0,
        place: '上海·徐汇区',
        createTime: thisYear(0.9),
        likes: 231,
      },
      0,
    ),
    article(
      {
        id: 'a7002',
        title: '小户型收纳：一面墙解决全家杂物',
        userName: 'designer_chen',
        pictures: 3,
        urls: ['/pic/case/a7002-690x690.jpg', picture('a7002', 1), picture('a7002', 2)],
        tags: '收纳,小户型',
        style: 0,
        room: 1,
        place: '杭州·西湖区',
        createTime: thisYear(0.8),
        featured: true,
        likes: 518,
      },
      1,
    ),
    article(
      {
        id: 'a7003',
        title: '原木风儿童房的五个细节',
        userName: 'muzuo_lao_li',
        pictures: 0,
        tags: '原木风,儿童房',
        style: 3,
        room: 4,
        place: '',
        createTime: yearsAgo(1, 11, 20),
        likes: 64,
      },
      2,
    ),
  ]
  TITLES.forEach((title, i) => {
    const id = `a${7004 + i}`
    list.push(
      article(
        {
          id,
          title,
          userName: AUTHORS[i % AUTHORS.length],
          pictures: (i + 1) % 10,
          tags: ['客厅,改造', '收纳', '预算,全屋', '北欧,卧室', '厨房,布局', '灯光', '软装,配色'][i % 7],
          style: i,
          room: i + 3,
          place: PLACES[i % PLACES.length],
          // one in four of an earlier year
          createTime: i % 4 === 3 ? yearsAgo(1 + (i % 2), 1 + (i % 12), 3 + i) : thisYear(0.75 - i / 50),
          featured: i === 2 || i === 9,
        },
        i + 3,
      ),
    )
  })
  // the commented article is a sample member's, so its replies can be written as its author
  const commented = list.find((a) => a.id === COMMENTED_ARTICLE_ID)
  if (commented)
    Object.assign(commented, { userName: 'm13800138000', title: '我家的奶油风客厅，欢迎大家提建议', createTime: thisYear(0.95) })

  const own = (d: Omit<Draft, 'style' | 'room'>, more: Partial<SampleArticle>, at: number) => ({
    ...article({ ...d, style: at, room: at }, at),
    ...more,
  })
  list.push(
    own(
      {
        id: REVIEW_ARTICLE_ID,
        title: '刚装好的卧室，等审核中',
        userName: 'm13800138000',
        pictures: 2,
        tags: '卧室',
        place: '上海·徐汇区',
        createTime: thisYear(0.97),
      },
      { wfStatus: 1 },
      40,
    ),
    own(
      {
        id: REJECTED_ARTICLE_ID,
        title: '加我微信领装修报价',
        userName: 'm13800138000',
        pictures: 1,
        tags: '报价',
        place: '',
        createTime: thisYear(0.96),
      },
      { wfStatus: 3, remark: '内容含有联系方式，请修改后重新提交' },
      41,
    ),
    own(
      {
        id: REMOVED_ARTICLE_ID,
        title: '这篇已经失效的旧文章',
        userName: 'designer_chen',
        pictures: 1,
        tags: '旧房',
        place: '北京·朝阳区',
        createTime: yearsAgo(2, 5, 6),
      },
      { deleteStatus: 1 },
      42,
    ),
    own(
      {
        id: PRIVATE_ARTICLE_ID,
        title: '只给自己看的装修账本',
        userName: 'm13900139000',
        pictures: 1,
        tags: '预算',
        place: '杭州·西湖区',
        createTime: thisYear(0.5),
      },
      { isPrivate: 1 },
      43,
    ),
    own(
      {
        id: UNSAFE_ARTICLE_ID,
        title: '一段带脚本的正文',
        userName: 'jianzhu_zhang',
        pictures: 1,
        tags: '测试',
        place: '成都·高新区',
        createTime: thisYear(0.3),
      },
      {
        content:
          '<p>正文开头</p><script>window.__articleRan = true</script>' +
          `<p><img src="/pic/case/unsafe.png" onerror="window.__articleRan = true">${emoji(1)}</p>` +
          '<p onclick="window.__articleRan = true">正文结尾</p>',
      },
      44,
    ),
    own(
      {
        id: NO_TAGS_ARTICLE_ID,
        title: '没有标签也没有地点的一篇',
        userName: 'ruanzhuang_amy',
        pictures: 2,
        tags: '',
        place: '',
        createTime: thisYear(0.2),
      },
      {},
      45,
    ),
  )
  return list
}

export function seedArticleLikes(): ArticleMark[] {
  return [
    { username: 'm13800138000', articleId: 'a7005' },
    { username: 'm13800138000', articleId: 'a7008' },
    { username: 'm13900139000', articleId: 'a7001' },
  ]
}

export function seedArticleCollects(): ArticleMark[] {
  return [
    { username: 'm13800138000', articleId: 'a7001' },
    { username: 'm13900139000', articleId: 'a7002' },
  ]
}
