/** Promoters ("Dovra推客"), their customers and recruits, and store employees. */
import type { MemberAmount, TeamMember } from '@/api/types'

export interface SamplePromoter extends MemberAmount {
  memberId: string
  distributionId: string
  /** the stores the promoter works for */
  storeIds: string[]
  /** the promoter's own employee id at the first of them, which its promoter poster's code names */
  storeEmpId?: string
}

/** A row of a promoter's team; `distributionId` is the promoter's, a recruit's own is `recruitDistributionId`. */
export interface SampleTeamMember extends Omit<TeamMember, 'distributionId'> {
  /** the promoter's distribution id */
  distributionId: string
  /** set on recruited promoters */
  recruitDistributionId?: string
}

export interface StoreEmployee {
  storeId: string
  empId: string
  name: string
}

export function seedPromoters(): SamplePromoter[] {
  return [{ memberId: '1376001', distributionId: 'd5001', storeIds: ['1001'], storeEmpId: 'e803', monthAmount: 3860.5 }]
}

const customerNames = ['王小明', '李春梅', '张伟', '刘洋', '陈静', '杨帆', '赵磊', '黄婷', '周杰', '吴敏', '徐亮', '孙悦']

export function seedTeam(): SampleTeamMember[] {
  const customers = customerNames.map((userName, i) => ({
    distributionId: 'd5001',
    face: i % 4 === 3 ? '' : `/pic/face/customer-${i + 1}.png`,
    userName,
    createTime: `2024-0${1 + (i % 9)}-1${i % 10} 10:0${i % 10}:00`,
    memberId: String(1377001 + i),
  }))
  const recruits = [
    ['马丽', 'd5101', '2024-03-02 09:30:00'],
    ['郭强', 'd5102', '2024-05-21 15:12:00'],
    ['何佳', 'd5103', '2024-07-08 20:45:00'],
    ['罗兰', 'd5104', '2024-07-19 11:02:00'],
    ['梁晨', 'd5105', '2024-08-03 16:40:00'],
    ['宋雨', 'd5106', '2024-08-15 09:18:00'],
    ['谢飞', 'd5107', '2024-09-01 14:55:00'],
    ['韩梅', 'd5108', '2024-09-12 19:27:00'],
    ['唐宁', 'd5109', '2024-10-06 08:33:00'],
    ['冯远', 'd5110', '2024-10-21 13:10:00'],
    ['董洁', 'd5111', '2024-11-09 17:45:00'],
    ['萧然', 'd5112', '2024-11-28 10:05:00'],
  ].map(([userName, recruitDistributionId, createTime], i) => ({
    distributionId: 'd5001',
    face: `/pic/face/recruit-${i + 1}.png`,
    userName,
    createTime,
    recruitDistributionId,
  }))
  return [...customers, ...recruits]
}

export function seedStoreEmployees(): StoreEmployee[] {
  return [
    { storeId: '1001', empId: 'e801', name: '王芳' },
    { storeId: '1002', empId: 'e802', name: '李娜' },
    // the sample promoter itself, at its store
    { storeId: '1001', empId: 'e803', name: '林晓月' },
  ]
}
