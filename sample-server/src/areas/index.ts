/**
 * Every area of the platform's servers, each a Fastify plugin registered under the base that
 * the endpoint table gives its paths (the shop server's buyer base, or the API root for the
 * servers whose paths name their server). An area is one folder, areas/<server>/<area>/: its
 * routes (the plugin, answering endpoints of the table, and the test controls it has,
 * registered under "/__test"), its state and the seed that state starts from. A new area is a
 * new folder and one line here.
 */
import type { FastifyPluginAsync } from 'fastify'
import { basePrefixes } from '@/api/endpoints'
import { passportControls, passportRoutes } from './shop/passport/routes'
import { captchaControls, captchaRoutes } from './shop/captcha/routes'
import { memberRoutes } from './shop/member/routes'
import { catalogueControls, catalogueRoutes } from './shop/catalogue/routes'
import { collectionRoutes } from './shop/collections/routes'
import { footprintRoutes } from './shop/footprints/routes'
import { rewardRoutes } from './shop/rewards/routes'
import { promoterRoutes } from './shop/promoter/routes'
import { distributionRoutes } from './shop/distribution/routes'
import { articleRoutes } from './shop/article/routes'
import { goodsRoutes } from './shop/goods/routes'
import { promotionControls, promotionRoutes } from './shop/promotions/routes'
import { pageDataControls, pageDataRoutes } from './shop/pageData/routes'
import { miniProgramControls, miniProgramRoutes } from './shop/miniProgram/routes'
import { followRoutes } from './community/follows/routes'
import { caseFootprintRoutes } from './community/footprints/routes'
import { planControls, planRoutes } from './plan/plans/routes'
import { customerServiceRoutes } from './shop/customerService/routes'
import { videoRoutes, VIDEO_PREFIX } from './pictures/video/routes'
import { planFootprintRoutes } from './plan/footprints/routes'
import { companyRoutes } from './base/companies/routes'
import { posterControls, posterRoutes } from './base/posters/routes'
import { goodsPreviewControls, goodsPreviewRoutes } from './store/goodsPreview/routes'
import { chatRoutes } from './chat/service/routes'
import { houseRoutes } from './community/houses/routes'
// community reading
import { communityArticleRoutes } from './community/articles/routes'
import { communityCommentRoutes } from './community/comments/routes'
import { memberFollowRoutes } from './community/follows/routes'
import { dictionaryRoutes } from './base/dictionaries/routes'
import { lotteryControls, lotteryRoutes } from './lottery/draws/routes'
// finding goods and shops
import { goodsSearchRoutes } from './shop/goodsSearch/routes'
import { shopRoutes } from './shop/shops/routes'
// cart and trade, delivery addresses, regions
import { tradeControls, tradeRoutes } from './shop/trade/routes'
import { addressRoutes } from './shop/address/routes'
import { regionRoutes } from './shop/region/routes'
import { geocodeRoutes } from './map/geocode/routes'
// the general upload
import { uploadFileRoutes, uploadRoutes, UPLOAD_FILES_PREFIX } from './shop/upload/routes'
// publishing and drafts
import { publishingControls, publishingRoutes } from './community/publishing/routes'
import { draftRoutes } from './community/drafts/routes'
import { tagLibraryRoutes } from './plan/tags/routes'
// plan comments and bookings
import { planCommentRoutes } from './plan/comments/routes'
import { planBookingControls, planBookingRoutes } from './plan/bookings/routes'
// checkout and payment
import { orderControls, orderRoutes } from './shop/orders/routes'
import { myOrderControls, myOrderRoutes } from './shop/orders/myOrders'
import { pickupRoutes } from './shop/pickup/routes'
// member home-cloud pages and houses
import { publicMemberRoutes } from './shop/publicMembers/routes'
import { memberArticleRoutes } from './community/memberArticles/routes'
// the plan deposit
import { planDepositControls, planDepositRoutes } from './shop/planDeposit/routes'
// the houses' cloud disks
import { diskControls, diskFileRoutes, diskRoutes, DISK_FILES_PREFIX } from './community/disk/routes'
// wallet and after-sales
import { walletRoutes } from './shop/wallet/routes'
import { complaintControls, complaintRoutes } from './shop/complaints/routes'
import { evaluationControls, evaluationRoutes } from './shop/evaluations/routes'
import { afterSaleControls, afterSaleRoutes } from './shop/afterSales/routes'

/** The customer-service chat, beside the servers of the endpoint table. */
export const CHAT_BASE = '/chat'

export interface SampleArea {
  /** the base its routes answer under */
  prefix: string
  routes: FastifyPluginAsync
  /** its test controls, under "/__test" */
  controls?: FastifyPluginAsync
}

export const areas: SampleArea[] = [
  { prefix: basePrefixes.buyer, routes: passportRoutes, controls: passportControls },
  { prefix: basePrefixes.buyer, routes: captchaRoutes, controls: captchaControls },
  { prefix: basePrefixes.buyer, routes: memberRoutes },
  { prefix: basePrefixes.buyer, routes: catalogueRoutes, controls: catalogueControls },
  { prefix: basePrefixes.buyer, routes: collectionRoutes },
  { prefix: basePrefixes.buyer, routes: footprintRoutes },
  { prefix: basePrefixes.buyer, routes: rewardRoutes },
  { prefix: basePrefixes.buyer, routes: promoterRoutes },
  { prefix: basePrefixes.buyer, routes: distributionRoutes },
  { prefix: basePrefixes.buyer, routes: articleRoutes },
  { prefix: basePrefixes.buyer, routes: goodsRoutes },
  { prefix: basePrefixes.buyer, routes: promotionRoutes, controls: promotionControls },
  { prefix: basePrefixes.buyer, routes: pageDataRoutes, controls: pageDataControls },
  { prefix: basePrefixes.buyer, routes: miniProgramRoutes, controls: miniProgramControls },
  { prefix: basePrefixes.root, routes: followRoutes },
  { prefix: basePrefixes.root, routes: caseFootprintRoutes },
  { prefix: basePrefixes.root, routes: planRoutes, controls: planControls },
  { prefix: basePrefixes.root, routes: customerServiceRoutes },
  { prefix: VIDEO_PREFIX, routes: videoRoutes },
  { prefix: basePrefixes.root, routes: planFootprintRoutes },
  { prefix: basePrefixes.root, routes: companyRoutes },
  { prefix: basePrefixes.root, routes: posterRoutes, controls: posterControls },
  { prefix: basePrefixes.root, routes: goodsPreviewRoutes, controls: goodsPreviewControls },
  { prefix: CHAT_BASE, routes: chatRoutes },
  { prefix: basePrefixes.community, routes: houseRoutes },
  // community reading
  { prefix: basePrefixes.community, routes: communityArticleRoutes },
  { prefix: basePrefixes.community, routes: communityCommentRoutes },
  { prefix: basePrefixes.community, routes: memberFollowRoutes },
  { prefix: basePrefixes.root, routes: dictionaryRoutes },
  { prefix: basePrefixes.lottery, routes: lotteryRoutes, controls: lotteryControls },
  // finding goods and shops
  { prefix: basePrefixes.buyer, routes: goodsSearchRoutes },
  { prefix: basePrefixes.buyer, routes: shopRoutes },
  // cart and trade, delivery addresses, regions
  { prefix: basePrefixes.buyer, routes: tradeRoutes, controls: tradeControls },
  { prefix: basePrefixes.buyer, routes: addressRoutes },
  { prefix: basePrefixes.common, routes: regionRoutes },
  { prefix: basePrefixes.geocode, routes: geocodeRoutes },
  // the general upload
  { prefix: basePrefixes.common, routes: uploadRoutes },
  { prefix: UPLOAD_FILES_PREFIX, routes: uploadFileRoutes },
  // publishing and drafts
  { prefix: basePrefixes.community, routes: publishingRoutes, controls: publishingControls },
  { prefix: basePrefixes.community, routes: draftRoutes },
  { prefix: basePrefixes.root, routes: tagLibraryRoutes },
  // plan comments and bookings
  { prefix: basePrefixes.root, routes: planCommentRoutes },
  { prefix: basePrefixes.root, routes: planBookingRoutes, controls: planBookingControls },
  // checkout and payment
  { prefix: basePrefixes.buyer, routes: orderRoutes, controls: orderControls },
  { prefix: basePrefixes.buyer, routes: myOrderRoutes, controls: myOrderControls },
  { prefix: basePrefixes.buyer, routes: pickupRoutes },
  // member home-cloud pages and houses
  { prefix: basePrefixes.buyer, routes: publicMemberRoutes },
  { prefix: basePrefixes.community, routes: memberArticleRoutes },
  // the plan deposit
  { prefix: basePrefixes.root, routes: planDepositRoutes, controls: planDepositControls },
  // the houses' cloud disks
  { prefix: basePrefixes.community, routes: diskRoutes, controls: diskControls },
  { prefix: DISK_FILES_PREFIX, routes: diskFileRoutes },
  // wallet and after-sales
  { prefix: basePrefixes.buyer, routes: walletRoutes },
  { prefix: basePrefixes.buyer, routes: complaintRoutes, controls: complaintControls },
  { prefix: basePrefixes.buyer, routes: evaluationRoutes, controls: evaluationControls },
  { prefix: basePrefixes.buyer, routes: afterSaleRoutes, controls: afterSaleControls },
]
