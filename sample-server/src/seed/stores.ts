/** The merchant stores and the decoration companies behind them. */

export interface SampleStore {
  /**
   * digits kept as text; goods and coupons refer to a store by this value, and lookups compare it
   * strictly
   */
  id: string
  /**
   * also written out in the goods and coupon seeds, so a renamed store has to be changed there too
   */
  storeName: string
  /**
   * "" when the store has no logo, as with 1010
   */
  storeLogo: string
  storeDesc: string
  /**
   * true for 1001 and 1011 only; the goods shelves carry the same flag for their store
   */
  selfOperated: boolean
  /** the store's chat id */
  merchantEuid: string
  /** the company behind the store; "" when none */
  baseAdminCustomerId: string
  /** followers counted before the sample members */
  followersBefore: number
}

/**
 * The company record is answered whole by the base-data route, so a field added here reaches the
 * client at once. A company holds no link to its store: the store points to it through
 * baseAdminCustomerId.
 */
export interface SampleCompany {
  /**
   * matched against a store's baseAdminCustomerId; the first matching store is taken, so no two
   * stores should name the same company
   */
  customerId: string
  /** unset: the company has not opened its home page */
  indexStatus?: number
  companyName: string
  companyLogo: string
  backgroundImg: string
  /**
   * "" when the company has none, as with c2002 and c2005
   */
  advertisementImg: string
  /**
   * "" when there is none; c2003 has an advertisement picture but no recommendation picture
   */
  recommendImg: string
  companyIntroduction: string
  /**
   * 1 for c2001 and 0 for the other four companies
   */
  planStatus: number
  shopStatus: number
  /**
   * "YYYY-MM-DD HH:mm:ss" as fixed text, unlike the coupon end times, which are worked out from
   * the current time
   */
  gmtCreate: string
  gmtModified: string
}

/**
 * Builds new records on each call, so changing one result leaves the next untouched. Six of the
 * stores have "" as their company, which is why storeOfCompany turns an empty customer id away
 * before searching: a plain match on "" would find 1003. The follower figure is only a base; the
 * store record adds the sample members' follows to it, so 1286 with one follower is shown as 1287.
 */
export function seedStores(): SampleStore[] {
  return [
    {
      id: '1001',
      storeName: '木作时光家居旗舰店',
      storeLogo: '/pic/store/1001-logo.png',
      storeDesc: '原木家具与全屋定制，一站式交付',
      selfOperated: true,
      merchantEuid: 'im-store-1001',
      baseAdminCustomerId: 'c2001',
      followersBefore: 1286,
    },
    {
      id: '1002',
      storeName: '北欧印象软装馆',
      storeLogo: '/pic/store/1002-logo.png',
      storeDesc: '窗帘、地毯、灯具与软装搭配',
      selfOperated: false,
      merchantEuid: 'im-store-1002',
      baseAdminCustomerId: 'c2002',
      followersBefore: 342,
    },
    {
      id: '1003',
      storeName: '简居卫浴专营店',
      storeLogo: '/pic/store/1003-logo.png',
      storeDesc: '智能马桶、花洒与浴室柜',
      selfOperated: false,
      merchantEuid: 'im-store-1003',
      baseAdminCustomerId: '',
      followersBefore: 97,
    },
    {
      id: '1004',
      storeName: '匠心瓷砖工厂店',
      storeLogo: '/pic/store/1004-logo.png',
      storeDesc: '岩板、瓷砖厂家直供',
      selfOperated: false,
      merchantEuid: 'im-store-1004',
      baseAdminCustomerId: 'c2003',
      followersBefore: 508,
    },
    {
      id: '1005',
      storeName: '光影灯饰生活馆',
      storeLogo: '/pic/store/1005-logo.png',
      storeDesc: '吸顶灯、吊灯与氛围灯，全屋照明方案',
      selfOperated: false,
      merchantEuid: 'im-store-1005',
      baseAdminCustomerId: 'c2004',
      followersBefore: 2210,
    },
    {
      id: '1006',
      storeName: '梦眠床品旗舰店',
      storeLogo: '/pic/store/1006-logo.png',
      storeDesc: '床、床垫与床上用品',
      selfOperated: false,
      merchantEuid: 'im-store-1006',
      baseAdminCustomerId: '',
      followersBefore: 864,
    },
    {
      id: '1007',
      storeName: '禾木地板专营店',
      storeLogo: '/pic/store/1007-logo.png',
      storeDesc: '实木与复合地板，含铺装',
      selfOperated: false,
      merchantEuid: 'im-store-1007',
      baseAdminCustomerId: 'c2005',
      followersBefore: 431,
    },
    {
      id: '1008',
      storeName: '水韵厨房生活馆',
      storeLogo: '/pic/store/1008-logo.png',
      storeDesc: '水槽、烟灶、厨房龙头与净水',
      selfOperated: false,
      merchantEuid: 'im-store-1008',
      baseAdminCustomerId: '',
      followersBefore: 279,
    },
    {
      id: '1009',
      storeName: '云栖沙发工坊',
      storeLogo: '/pic/store/1009-logo.png',
      storeDesc: '原创设计沙发与客厅家具',
      selfOperated: false,
      merchantEuid: 'im-store-1009',
      baseAdminCustomerId: '',
      followersBefore: 3056,
    },
    {
      id: '1010',
      storeName: '安居智能家居馆',
      storeLogo: '',
      storeDesc: '智能门锁、开关插座与电动窗帘',
      selfOperated: false,
      merchantEuid: 'im-store-1010',
      baseAdminCustomerId: '',
      followersBefore: 150,
    },
    {
      id: '1011',
      storeName: 'Morvane自营优选',
      storeLogo: '/pic/store/1011-logo.png',
      storeDesc: '平台自营，正品保障，设计与整装服务',
      selfOperated: true,
      merchantEuid: 'im-store-1011',
      baseAdminCustomerId: '',
      followersBefore: 9821,
    },
  ]
}

/**
 * Each company here stands behind exactly one store: c2001 behind 1001, c2002 behind 1002, c2003
 * behind 1004, c2004 behind 1005 and c2005 behind 1007. The numbers of the two ids do not run in
 * parallel, so follow the store's field and do not derive one from the other. c2002 and c2005
 * leave indexStatus out altogether, so the key is missing from their JSON answer and is neither 0
 * nor null there.
 */
export function seedCompanies(): SampleCompany[] {
  return [
    {
      customerId: 'c2001',
      indexStatus: 1,
      companyName: '杭州木作时光装饰设计有限公司',
      companyLogo: '/pic/company/c2001-logo.png',
      backgroundImg: '/pic/company/c2001-bg-750x360.jpg',
      advertisementImg: '/pic/company/c2001-ad-750x300.jpg',
      recommendImg: '/pic/company/c2001-recommend-690x280.jpg',
      companyIntroduction: '十五年整装经验，设计、施工、主材一体化。',
      planStatus: 1,
      shopStatus: 1,
      gmtCreate: '2021-03-12 10:20:00',
      gmtModified: '2024-11-02 16:45:00',
    },
    {
      customerId: 'c2002',
      companyName: '上海北欧印象软装设计工作室',
      companyLogo: '/pic/company/c2002-logo.png',
      backgroundImg: '/pic/company/c2002-bg-750x360.jpg',
      advertisementImg: '',
      recommendImg: '',
      companyIntroduction: '专注北欧风软装搭配。',
      planStatus: 0,
      shopStatus: 1,
      gmtCreate: '2022-07-01 09:00:00',
      gmtModified: '2023-05-18 14:00:00',
    },
    {
      customerId: 'c2003',
      indexStatus: 1,
      companyName: '佛山匠心建材有限公司',
      companyLogo: '/pic/company/c2003-logo.png',
      backgroundImg: '/pic/company/c2003-bg-750x360.jpg',
      advertisementImg: '/pic/company/c2003-ad-750x300.jpg',
      recommendImg: '',
      companyIntroduction: '岩板与瓷砖的源头工厂。',
      planStatus: 0,
      shopStatus: 1,
      gmtCreate: '2020-09-09 08:30:00',
      gmtModified: '2024-08-20 11:10:00',
    },
    {
      customerId: 'c2004',
      indexStatus: 1,
      companyName: '苏州光影照明科技有限公司',
      companyLogo: '/pic/company/c2004-logo.png',
      backgroundImg: '/pic/company/c2004-bg-750x360.jpg',
      advertisementImg: '/pic/company/c2004-ad-750x300.jpg',
      recommendImg: '/pic/company/c2004-recommend-690x280.jpg',
      companyIntroduction: '专注家居照明设计，服务长三角两万个家庭。',
      planStatus: 0,
      shopStatus: 1,
      gmtCreate: '2019-04-16 10:00:00',
      gmtModified: '2024-10-08 09:30:00',
    },
    {
      customerId: 'c2005',
      companyName: '湖州禾木木业有限公司',
      companyLogo: '/pic/company/c2005-logo.png',
      backgroundImg: '/pic/company/c2005-bg-750x360.jpg',
      advertisementImg: '',
      recommendImg: '',
      companyIntroduction: '二十年地板生产经验。',
      planStatus: 0,
      shopStatus: 1,
      gmtCreate: '2018-02-01 08:00:00',
      gmtModified: '2023-12-11 17:20:00',
    },
  ]
}
