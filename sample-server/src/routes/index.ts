/** The platform's servers, one module per area. */
import type { FastifyInstance } from 'fastify'
import { installPassport } from './passport'
import { installCaptcha } from './captcha'
import { installMember } from './member'
import { installStores } from './stores'
import { installCollections } from './collections'
import { installFootprints } from './footprints'
import { installRewards } from './rewards'
import { installPromoter } from './promoter'
import { installArticles } from './article'
import { installGoods } from './goods'
import { installPromotions } from './promotions'
import { installPageData } from './pageData'
import { installDistribution } from './distribution'
import { installMiniProgram } from './miniProgram'
import { installChat } from './chat'

/**
 * An installer registers its routes before it returns; the result is void, so a promise would not
 * be awaited.
 */
export type AreaRoutes = (server: FastifyInstance) => void

/**
 * A new module's routes exist only once its installer is listed here. Fastify rejects a second
 * route with the same method and path, so no two installers may claim the same one.
 */
const areas: AreaRoutes[] = [
  installPassport,
  installCaptcha,
  installMember,
  installStores,
  installCollections,
  installFootprints,
  installRewards,
  installPromoter,
  installArticles,
  installChat,
  installGoods,
  installPromotions,
  installPageData,
  installDistribution,
  installMiniProgram,
]

/**
 * Call this once per server and before it starts listening, since Fastify refuses new routes after
 * that.
 */
export function installAreas(server: FastifyInstance): void {
  for (const install of areas) install(server)
}
