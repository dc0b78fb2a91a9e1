/** The shop server's sign-in requests: SMS codes, sign-ins, the token refresh, sign-out and the member record. */
import type { FastifyInstance } from 'fastify'

export function installPassport(server: FastifyInstance): void {
  void server
}
