/** The community's own members, and whom the sample members follow there. */

/** A member as the community server shows it. */
export interface CommunityUser {
  username: string
  nickName: string
  avatar: string
  /** the profile text; "null" or missing is none */
  personalProfile?: string
  /** 0 collections open to all; missing or 1 only to the member */
  collectionPermission?: number
  /** fans from outside the sample servers */
  outsideFans?: number
  /** the account was cancelled */
  cancelled?: boolean
}

export interface MemberFollow {
  /** login names */
  follower: string
  followed: string
  createTime: number
}

const DAY = 24 * 60 * 60 * 1000
const daysAgo = (days: number) => Date.now() - days * DAY

/** Community members beside the sample members of the shop server. */
export function seedCommunityUsers(): CommunityUser[] {
  return [
    { username: 'designer_chen', nickName: '陈默设计', avatar: '/pic/face/designer_chen.png' },
    { username: 'home_xiaowu', nickName: '小吴的家', avatar: '/pic/face/home_xiaowu.png' },
    { username: 'muzuo_lao_li', nickName: '木作老李', avatar: '/pic/face/muzuo_lao_li.png' },
    { username: 'ruanzhuang_amy', nickName: 'Amy软装日记', avatar: '' },
    { username: 'jianzhu_zhang', nickName: '张工聊装修', avatar: '/pic/face/jianzhu_zhang.png' },
    // the home-cloud pages' particular members: many fans, a cancelled account
    {
      username: 'wanfen_jiaju',
      nickName: '万粉家居',
      avatar: '/pic/face/wanfen_jiaju.png',
      personalProfile: '分享小户型收纳与软装搭配',
      outsideFans: 10000,
    },
    { username: 'daren_ajie', nickName: '装修达人阿杰', avatar: '/pic/face/daren_ajie.png', personalProfile: 'null', outsideFans: 10200 },
    { username: 'zhuxiao_liu', nickName: '刘先生', avatar: '', cancelled: true },
  ]
}

export function seedMemberFollows(): MemberFollow[] {
  return [
    { follower: 'm13800138000', followed: 'designer_chen', createTime: daysAgo(40) },
    { follower: 'm13800138000', followed: 'home_xiaowu', createTime: daysAgo(22) },
    { follower: 'm13800138000', followed: 'muzuo_lao_li', createTime: daysAgo(15) },
    { follower: 'm13800138000', followed: 'ruanzhuang_amy', createTime: daysAgo(6) },
    { follower: 'm13800138000', followed: 'm13900139000', createTime: daysAgo(2) },
    // following back: these show as following each other
    { follower: 'designer_chen', followed: 'm13800138000', createTime: daysAgo(39) },
    { follower: 'm13900139000', followed: 'm13800138000', createTime: daysAgo(1) },
    { follower: 'jianzhu_zhang', followed: 'm13900139000', createTime: daysAgo(10) },
  ]
}
