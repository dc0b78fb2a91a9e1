/** The decoration companies' home-page records, by company id. */
import type { CompanyHome } from '@/api/types'

/** A company's home-page record as the base-data server holds it, with its id. */
export interface SampleCompany extends Required<Omit<CompanyHome, 'indexStatus'>> {
  /**
   * What findCompany() compares, exactly and from the top of the list, so a repeated id would hide
   * the later record.
   */
  customerId: string
  /** unset: the company has not opened its home page */
  indexStatus?: number
  /**
   * 0 leaves the plans off the home page. Only c2001 has 1.
   */
  planStatus: number
  /**
   * The same for the goods: only c2006 has 0, which together with its planStatus makes the page
   * that shows neither.
   */
  shopStatus: number
}

/**
 * Builds new records on each call, so a change made to one list does not reach the next. The
 * records cover different cases: c2001 has every picture and its plans, c2003 lacks the
 * recommendation picture, c2004 has all pictures but no plans, and c2002 and c2005 have not opened
 * their page. A missing picture is an empty string, because the type requires every field except
 * indexStatus. The company tests rely on c2001, c2002 and c2006 as they stand, and on c9999 having
 * no record.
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
    {
      // an open home page that shows neither plans nor goods
      customerId: 'c2006',
      indexStatus: 1,
      companyName: '拾光整装设计有限公司',
      companyLogo: '/pic/company/c2006-logo.png',
      backgroundImg: '/pic/company/c2006-bg-750x360.jpg',
      advertisementImg: '',
      recommendImg: '',
      companyIntroduction: '整装设计与施工管理。',
      planStatus: 0,
      shopStatus: 0,
      gmtCreate: '2023-06-01 09:00:00',
      gmtModified: '2024-09-12 10:00:00',
    },
  ]
}
