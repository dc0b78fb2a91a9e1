/** The records the servers send, typed once. */

/** The shop server's answer. */
export interface ShopResponse<T = unknown> {
  success: boolean
  /** the text shown on failure */
  message: string
  /** 200 on success; 401 or 403 when the sign-in is gone */
  code: number
  timestamp: number
  result?: T
}

/** The answer of the community, plan and base-data servers. */
export interface DataResponse<T = unknown> {
  /** 0 on success */
  code: number
  msg: string
  data: T | null
}

/** One page of a list. */
export interface PageResult<T> {
  records: T[]
  total: number
  pages: number
  size?: number
  current?: number
}

/** The signed-in member. */
export interface Member {
  id: string
  /** the login name; the community server calls it `userName` */
  username: string
  nickName: string
  face: string
  /** present but empty: the member must bind a phone */
  mobile?: string
  /** "1" male, "0" female */
  sex?: string
  birthday?: string
  region?: string[]
  /** the text "null" means none */
  personalProfile?: string
  /** 0 everyone, 1 only the member */
  collectionPermission?: number
  point?: number
}

/** A member record as stored: after a sign-out it holds only the default face. */
export type StoredMember = Partial<Member>

/** A merchant store of the shop server. */
export interface StoreInfo {
  id?: string
  storeId?: string
  storeName: string
  storeLogo: string
  storeDesc?: string
  collectionNum?: number
  goodsNum?: number
  selfOperated?: boolean
  /** the store's chat id */
  merchantEuid?: string
  /** the decoration company behind the store */
  baseAdminCustomerId?: string
}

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

/** A sign-in answer's token pair. */
export interface TokenPair {
  accessToken: string
  refreshToken: string
}

/** An article of the content system. */
export interface Article {
  id?: string
  title: string
  /** HTML */
  content: string
  type?: string
}

/** The paging state of a goods waterfall. */
export interface PageOptions {
  page: number
  status: 'loading' | 'loadmore' | 'nomore'
  limit: number
  type: 'index' | 'mall'
  timestamp: number
  noData: boolean
}

/** The invitation poster template in use. */
export interface PosterTemplate {
  name: string
  imgUrl: string
  qrCodeStatus: boolean | number
  x: number
  y: number
}
