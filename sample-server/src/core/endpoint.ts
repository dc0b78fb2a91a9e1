/**
 * Routes from the app's endpoint table: each route answers the method and path the table gives,
 * under the base its area is registered with, so the app and the servers cannot drift apart.
 */
import type { FastifyInstance, RouteHandlerMethod } from 'fastify'
import type { Endpoint } from '@/api/endpoints'

/** A path of the table as the router takes it: with its leading "/", without a query. */
export const routeOf = (path: string): string => `/${path.split('?')[0].replace(/^\//, '')}`

/** Answers an endpoint of the table with the handler. */
export function answer(app: FastifyInstance, endpoint: Endpoint, handler: RouteHandlerMethod): void {
  app.route({ method: endpoint.method, url: routeOf(endpoint.path), handler })
}
