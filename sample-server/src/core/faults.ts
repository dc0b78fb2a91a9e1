/**
 * Faults that tests put on a path: a delay, an HTTP status, a malformed body or a dropped
 * connection. A pattern ending in "*" matches every path that begins with it.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'

export type FaultKind = 'delay' | 'status' | 'malformed' | 'drop'

export interface Fault {
  path: string
  kind: FaultKind
  /** the HTTP status of a "status" fault (500 by default) */
  status?: number
  /** the body of a "status" fault */
  body?: unknown
  /** milliseconds of a "delay" fault */
  ms?: number
  /** how many requests it hits; every one when absent */
  times?: number
}

let faults: Fault[] = []

export function addFault(fault: Fault): void {
  faults.push({ ...fault })
}

export function clearFaults(): void {
  faults = []
}

export function listFaults(): Fault[] {
  return faults.map((f) => ({ ...f }))
}

function matches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path
}

function take(path: string): Fault | undefined {
  const fault = faults.find((f) => matches(f.path, path))
  if (!fault) return undefined
  if (fault.times !== undefined) {
    fault.times -= 1
    if (fault.times <= 0) faults = faults.filter((f) => f !== fault)
  }
  return fault
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

export function installFaults(server: FastifyInstance): void {
  server.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?')[0]
    if (path.startsWith('/__test/')) return
    const fault = take(path)
    if (!fault) return
    switch (fault.kind) {
      case 'delay':
        await sleep(fault.ms ?? 1000)
        return
      case 'status':
        return reply
          .code(fault.status ?? 500)
          .type(typeof fault.body === 'string' ? 'text/html; charset=utf-8' : 'application/json; charset=utf-8')
          .send(fault.body ?? '')
      case 'malformed':
        return reply.code(200).type('application/json; charset=utf-8').send('{"success":true,"code":200,"result":{')
      case 'drop':
        request.raw.socket.destroy()
        return reply.hijack()
    }
  })
}
