/**
 * Every area of the platform's servers, each a Fastify plugin registered under its server's
 * base. An area is one folder, areas/<server>/<area>/: its routes (the plugin, and the test
 * controls it has, registered under "/__test"), its state and the seed that state starts from.
 * A new area is a new folder and one line here.
 */
import type { FastifyPluginAsync } from 'fastify'
import { passportControls, passportRoutes } from './shop/passport/routes'
import { captchaControls, captchaRoutes } from './shop/captcha/routes'
import { memberRoutes } from './shop/member/routes'
import { catalogueRoutes } from './shop/catalogue/routes'
import { collectionRoutes } from './shop/collections/routes'
import { footprintRoutes } from './shop/footprints/routes'
import { rewardRoutes } from './shop/rewards/routes'
import { promoterRoutes } from './shop/promoter/routes'
import { distributionRoutes } from './shop/distribution/routes'
import { articleRoutes } from './shop/article/routes'
import { goodsRoutes } from './shop/goods/routes'
import { promotionRoutes } from './shop/promotions/routes'
import { pageDataControls, pageDataRoutes } from './shop/pageData/routes'
import { miniProgramControls, miniProgramRoutes } from './shop/miniProgram/routes'
import { followRoutes } from './community/follows/routes'
import { caseFootprintRoutes } from './community/footprints/routes'
import { planRoutes } from './plan/plans/routes'
import { planFootprintRoutes } from './plan/footprints/routes'
import { companyRoutes } from './base/companies/routes'
import { posterRoutes } from './base/posters/routes'
import { goodsPreviewControls, goodsPreviewRoutes } from './store/goodsPreview/routes'
import { chatRoutes } from './chat/service/routes'

/** The servers' bases. */
export const servers = {
  /** the shop server, for buyers */
  buyer: '/shopc-api/buyer',
  /** the community server */
  community: '/sns-api',
  /** the plan server */
  plan: '/standard-api',
  /** the base-data server */
  base: '/base-api',
  /** the store server */
  store: '/store-api',
  /** the customer-service chat */
  chat: '/chat',
} as const

export interface SampleArea {
  /** where its routes answer */
  prefix: string
  routes: FastifyPluginAsync
  /** its test controls, under "/__test" */
  controls?: FastifyPluginAsync
}

export const areas: SampleArea[] = [
  { prefix: servers.buyer, routes: passportRoutes, controls: passportControls },
  { prefix: servers.buyer, routes: captchaRoutes, controls: captchaControls },
  { prefix: servers.buyer, routes: memberRoutes },
  { prefix: servers.buyer, routes: catalogueRoutes },
  { prefix: servers.buyer, routes: collectionRoutes },
  { prefix: servers.buyer, routes: footprintRoutes },
  { prefix: servers.buyer, routes: rewardRoutes },
  { prefix: servers.buyer, routes: promoterRoutes },
  { prefix: servers.buyer, routes: distributionRoutes },
  { prefix: servers.buyer, routes: articleRoutes },
  { prefix: servers.buyer, routes: goodsRoutes },
  { prefix: servers.buyer, routes: promotionRoutes },
  { prefix: servers.buyer, routes: pageDataRoutes, controls: pageDataControls },
  { prefix: servers.buyer, routes: miniProgramRoutes, controls: miniProgramControls },
  { prefix: servers.community, routes: followRoutes },
  { prefix: servers.community, routes: caseFootprintRoutes },
  { prefix: servers.plan, routes: planRoutes },
  { prefix: servers.plan, routes: planFootprintRoutes },
  { prefix: servers.base, routes: companyRoutes },
  { prefix: servers.base, routes: posterRoutes },
  { prefix: servers.store, routes: goodsPreviewRoutes, controls: goodsPreviewControls },
  { prefix: servers.chat, routes: chatRoutes },
]
