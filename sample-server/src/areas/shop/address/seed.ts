/** The sample members' delivery addresses: three for 林晓月 (one the default), none for the others. */

export interface SampleAddress {
  id: string
  memberId: string
  name: string
  mobile: string
  /** region names and ids, province first */
  path: string[]
  /**
   * Runs in step with `path`: the id at each place belongs to the name at the same place. The add
   * and edit routes accept one to four levels, so a path may stop at the district.
   */
  idPath: string[]
  detail: string
  alias: string
  /**
   * At most one per member is true; the state functions clear the member's other marks before
   * setting a new one.
   */
  isDefault: boolean
  /**
   * Kept as text, and '' when the body gave no finite number.
   */
  lat: string
  lon: string
  updateTime: string
}

/**
 * Builds new objects on each call, so marks later changed in place never reach another result.
 */
export function seedAddresses(): SampleAddress[] {
  return [
    {
      id: 'ad-6001',
      memberId: '1376001',
      name: '林晓月',
      mobile: '13800138000',
      path: ['上海市', '上海市', '徐汇区', '龙华街道'],
      idPath: ['310000', '310100', '310104', '310104007'],
      detail: '龙华中路596号绿地中心2栋1201室',
      alias: '家',
      isDefault: true,
      lat: '31.170127',
      lon: '121.451212',
      updateTime: '2024-05-02 10:12:00',
    },
    {
      id: 'ad-6002',
      memberId: '1376001',
      name: '林晓月',
      mobile: '13800138000',
      path: ['浙江省', '杭州市', '西湖区', '文新街道'],
      idPath: ['330000', '330100', '330106', '330106004'],
      detail: '文一西路588号西溪首座B2幢6楼',
      alias: '公司',
      isDefault: false,
      lat: '30.286861',
      lon: '120.110963',
      updateTime: '2024-05-10 18:40:21',
    },
    {
      id: 'ad-6003',
      memberId: '1376001',
      name: '林建华',
      mobile: '13912345678',
      path: ['广东省', '广州市', '天河区'],
      idPath: ['440000', '440100', '440106'],
      detail: '天河路208号天河城北塔15楼',
      alias: '',
      isDefault: false,
      lat: '23.13559',
      lon: '113.335367',
      updateTime: '2024-06-01 09:00:00',
    },
  ]
}
