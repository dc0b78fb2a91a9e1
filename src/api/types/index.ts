/** The records the servers send, typed once: one module per server area. */
export type * from './common'
export type * from './passport'
export type * from './member'
export type * from './store'
export type * from './goods'
export type * from './distribution'
export type * from './promotion'
export type * from './pageData'
export type * from './article'
export type * from './plans'
export type * from './community'
export type * from './baseData'

// community reading and the members' public side
export type * from './communityArticles'
export type * from './homeCloud'
// the houses' cloud disks
export type * from './cloudDisk'

// the partner lottery
export type * from './lottery'
// finding goods and shops
export type * from './search'
// cart and trade, delivery addresses
export type * from './trade'
export type * from './address'
// my orders
export type * from './order'
// wallet and after-sales
export type * from './wallet'
export type * from './complaint'
export type * from './evaluation'
export type * from './afterSale'
