/** Test controls under "/__test/": reset to the seed, faults on paths. Only the sample servers have them. */
import type { FastifyInstance } from 'fastify'
import { addFault, clearFaults, listFaults, type Fault, type FaultKind } from './faults'
import { resetState } from './state'

/**
 * Routes through which a test steers the running server: one puts back the seed state, the others
 * add, list or clear faults kept by the faults module.
 */
const kinds: FaultKind[] = ['delay', 'status', 'malformed', 'drop']

export function installTestControls(server: FastifyInstance): void {
  server.get('/__test/health', async () => ({ ok: true }))

  server.post('/__test/reset', async () => {
    resetState()
    clearFaults()
    return { ok: true }
  })

  server.post('/__test/fault', async (request, reply) => {
    const fault = request.body as Partial<Fault> | undefined
    // A missing body, a non-string path or an unlisted kind gets 400 before addFault runs, so a
    // refused request leaves the faults unchanged.
    if (!fault || typeof fault.path !== 'string' || !kinds.includes(fault.kind as FaultKind)) {
      return reply.code(400).send({ ok: false, message: 'a fault needs a path and a kind of delay, status, malformed or drop' })
    }
    addFault(fault as Fault)
    return { ok: true }
  })

  server.get('/__test/faults', async () => listFaults())

  // Clears faults but keeps the state, unlike reset.
  server.delete('/__test/fault', async () => {
    clearFaults()
    return { ok: true }
  })
}
