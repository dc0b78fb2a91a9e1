/** Records of the plan server. */

/** A plan of a company, as its home page lists it. */
export interface CompanyPlan {
  id: string
  name: string
  coverPic: string
  tags: Array<{ tagName: string }>
  /** yuan */
  hardDecorationPrice: number
  /** square metres */
  measureArea: number
}

export interface CompanyPlanQuery {
  customerId: string
  page: number
  limit: number
}

/** A plan the member looked at. */
export interface PlanFootprint {
  /** the plan's id */
  standardPlanId: string
  name: string
  coverPic: string
  totalAmount?: number
  measureArea: number
  /** 1: the price is shown per square metre */
  showPriceType: number
  houseTypeRoomName: string
  houseTypeLivingRoomName: string
  houseTypeKitchenName: string
  houseTypeRestroomName: string
  houseTypeBalconyName: string
  customerInfoVo: { id: string; companyLogo: string; name: string }
  userCollectStatus: boolean
  collectCount: number
}
