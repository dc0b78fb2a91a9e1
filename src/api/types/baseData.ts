/** Records of the base-data server. */

/** A decoration company's home-page record. */
export interface CompanyHome {
  /** the company's home page is open */
  indexStatus?: boolean | number
  companyName: string
  companyLogo: string
  backgroundImg: string
  planStatus?: boolean | number
  shopStatus?: boolean | number
  advertisementImg?: string
  recommendImg?: string
  companyIntroduction?: string
  gmtCreate?: string
  gmtModified?: string
}

/** The invitation poster template in use. */
export interface PosterTemplate {
  name: string
  imgUrl: string
  qrCodeStatus: boolean | number
  x: number
  y: number
}

export interface PosterQuery {
  posterType: string
  pageType: string
}
