/** The community articles, as footprints show them, and the ones the sample members have looked at. */
import type { CaseFootprint } from '@/api/types'
import { trail, type Footprint } from '@server/core/footprints'

/** A community article as a footprint shows it. */
export type SampleCase = Omit<CaseFootprint, 'isLike'>

export function seedCases(): SampleCase[] {
  return [
    {
      id: 'a7001',
      img: '/pic/case/a7001-690x920.jpg',
      title: '89㎡老房翻新，奶油风客厅一次到位',
      tagNames: '奶油风,老房翻新,客厅',
      wxHeadimgUrl: '/pic/face/home_xiaowu.png',
      wxNickName: '小吴的家',
      userName: 'home_xiaowu',
      likeCount: 231,
    },
    {
      id: 'a7002',
      img: '/pic/case/a7002-690x690.jpg',
      title: '小户型收纳：一面墙解决全家杂物',
      tagNames: '收纳,小户型',
      wxHeadimgUrl: '/pic/face/designer_chen.png',
      wxNickName: '陈默设计',
      userName: 'designer_chen',
      likeCount: 518,
    },
    {
      id: 'a7003',
      img: '',
      title: '原木风儿童房的五个细节',
      tagNames: '原木风,儿童房',
      wxHeadimgUrl: '/pic/face/muzuo_lao_li.png',
      wxNickName: '木作老李',
      userName: 'muzuo_lao_li',
      likeCount: 64,
    },
  ]
}

export function seedCaseFootprints(): Footprint[] {
  return trail('1376001', ['a7003', 'a7001', 'a7002'])
}
