/** The platform's servers, one module per area. */
import type { FastifyInstance } from 'fastify'

export type AreaRoutes = (server: FastifyInstance) => void

const areas: AreaRoutes[] = []

export function installAreas(server: FastifyInstance): void {
  for (const install of areas) install(server)
}
