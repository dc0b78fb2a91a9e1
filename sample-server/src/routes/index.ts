/** The platform's servers, one module per area. */
import type { FastifyInstance } from 'fastify'
import { installPassport } from './passport'

export type AreaRoutes = (server: FastifyInstance) => void

const areas: AreaRoutes[] = [installPassport]

export function installAreas(server: FastifyInstance): void {
  for (const install of areas) install(server)
}
