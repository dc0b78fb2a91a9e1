/** Test controls under "/__test/": reset to the seed, faults on paths. Only the sample servers have them. */
import type { FastifyPluginAsync } from 'fastify'
import { addFault, clearFaults, listFaults, type Fault, type FaultKind } from './faults'
import { resetState } from './state'

/**
 * The type rejects a misspelt kind here but not a forgotten one: a kind added to `FaultKind` must
 * be added to this list too, or `/fault` refuses it.
 */
const kinds: FaultKind[] = ['delay', 'status', 'malformed', 'drop']

export const testControls: FastifyPluginAsync = async (app) => {
  app.get('/health', async () => ({ ok: true }))

  app.post('/reset', async () => {
    resetState()
    // Faults live outside the state slices, so `resetState` alone would leave them active.
    clearFaults()
    return { ok: true }
  })

  app.post('/fault', async (request, reply) => {
    const fault = request.body as Partial<Fault> | undefined
    if (!fault || typeof fault.path !== 'string' || !kinds.includes(fault.kind as FaultKind)) {
      return reply.code(400).send({ ok: false, message: 'a fault needs a path and a kind of delay, status, malformed or drop' })
    }
    // The other fields may be absent: the fault hook then uses status 500, an empty body, 1000 ms
    // and no limit on hits.
    addFault(fault as Fault)
    return { ok: true }
  })

  app.get('/faults', async () => listFaults())

  app.delete('/fault', async () => {
    clearFaults()
    return { ok: true }
  })
}
