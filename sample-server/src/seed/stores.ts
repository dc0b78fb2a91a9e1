/** The merchant stores and the decoration companies behind them. */

export interface SampleStore {
  id: string
  storeName: string
  storeLogo: string
  storeDesc: string
  selfOperated: boolean
  /** the store's chat id */
  merchantEuid: string
  /** the company behind the store; "" when none */
  baseAdminCustomerId: string
  /** followers counted before the sample members */
  followersBefore: number
}

export interface SampleCompany {
  customerId: string
  /** unset: the company has not opened its home page */
  indexStatus?: number
  companyName: string
  companyLogo: string
  backgroundImg: string
  advertisementImg: string
  recommendImg: string
  companyIntroduction: string
  planStatus: number
  shopStatus: number
  gmtCreate: string
  gmtModified: string
}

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
  ]
}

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
  ]
}
