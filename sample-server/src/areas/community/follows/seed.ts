/** The community's own members, and whom the sample members follow there. */

/** A member as the community server shows it. */
export interface CommunityUser {
  username: string
  nickName: string
  avatar: string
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
