/** The members the sample servers start with. */
import { createHash } from 'node:crypto'
import type { Member } from '@/api/types'

/** A member as the servers hold it: the app's record, every field set, and what only the servers know. */
export interface SampleMember extends Required<Member> {
  /** the region's ids, beside its names */
  regionId: string[]
  /** lower-case hex MD5 of the password */
  password: string
  /** WeChat identities that sign this member in */
  openIds: string[]
}

/** the sample members' password "mrv123456", as the app sends it: lower-case hex MD5 */
const samplePassword = createHash('md5').update('mrv123456').digest('hex')

/** A member of few particulars: a login name after the mobile, the sample password. */
function sampleMember(id: string, mobile: string, nickName: string, face: string, point: number): SampleMember {
  return {
    id,
    username: `m${mobile}`,
    nickName,
    face,
    mobile,
    sex: '1',
    birthday: '',
    region: [],
    regionId: [],
    personalProfile: 'null',
    collectionPermission: 0,
    point,
    password: samplePassword,
    openIds: [],
  }
}

export function seedMembers(): SampleMember[] {
  return [
    {
      id: '1376001',
      username: 'm13800138000',
      nickName: '林晓月',
      face: '/pic/face/1376001.png',
      mobile: '13800138000',
      sex: '0',
      birthday: '1992-05-18',
      region: ['上海市', '上海市', '徐汇区', '龙华街道'],
      regionId: ['310000', '310100', '310104', '310104007'],
      personalProfile: '喜欢北欧风，正在装修第一套房子',
      collectionPermission: 0,
      point: 1280,
      password: samplePassword,
      openIds: ['wx-open-linxiaoyue'],
    },
    {
      id: '1376002',
      username: 'm13900139000',
      nickName: '周建国',
      face: '/pic/face/1376002.png',
      mobile: '13900139000',
      sex: '1',
      birthday: '1985-11-02',
      region: ['浙江省', '杭州市', '西湖区', '文新街道'],
      regionId: ['330000', '330100', '330106', '330106004'],
      personalProfile: 'null',
      collectionPermission: 1,
      point: 560,
      password: samplePassword,
      openIds: [],
    },
    {
      id: '1376003',
      username: 'wx_5c9a7e',
      nickName: '微信用户',
      face: '',
      mobile: '',
      sex: '1',
      birthday: '',
      region: [],
      regionId: [],
      personalProfile: 'null',
      collectionPermission: 0,
      point: 0,
      password: '',
      openIds: ['wx-open-unbound'],
    },
    // the member centre's members: promoter states, points histories and cancel conditions
    // 1376004: an application under review; 25 points entries; an unfinished order
    sampleMember('1376004', '13522220004', '陈思远', '/pic/face/1376004.png', 125),
    // 1376005: no points history; an after-sale in progress
    sampleMember('1376005', '13522220005', '王梓涵', '', 0),
    // 1376006: money frozen in the wallet
    sampleMember('1376006', '13522220006', '', '/pic/face/1376006.png', 0),
    // 1376007: the mobile was bound less than three months ago
    sampleMember('1376007', '13522220007', '赵一鸣', '', 0),
  ]
}
