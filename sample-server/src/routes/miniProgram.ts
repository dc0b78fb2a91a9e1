/**
 * Mini-program codes of shared goods and the scenes behind them. A code carries only a short
 * scene id (the platform limits a code's scene to a few characters); the scene text it stands
 * for is kept here and given back by that id.
 */
import { createHash } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { shopFail, shopOk } from '../envelope'
import { MAX_SCENE, sceneCode } from '../sceneCode'
import { requireMember } from '../auth'
import { area } from '../state'
import { seedScenes } from '../seed/scenes'
import { BUYER, bodyOf, queryOf, text } from './fields'
import { miniProgramPaths } from '../../../src/api/endpoints'


const db = area('miniProgramScenes', () => ({ scenes: seedScenes() }))

/** The scene's id: the same text always gets the same id. */
function keep(scene: string): string {
  const found = db().scenes.find((s) => s.scene === scene)
  if (found) return found.id
  const id = `s${createHash('sha256').update(scene).digest('hex').slice(0, 12)}`
  db().scenes.push({ id, scene })
  return id
}

export function installMiniProgram(server: FastifyInstance): void {
  // asked also before a sign-in: a code may be scanned by anyone
  server.get(`${BUYER}${miniProgramPaths.scene}`, async (request) => {
    const id = text(queryOf(request).id)
    const found = id ? db().scenes.find((s) => s.id === id) : undefined
    return found ? shopOk(found.scene) : shopFail('二维码已失效')
  })

  server.get(`${BUYER}${miniProgramPaths.code}`, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const query = queryOf(request)
    const page = text(query.page)
    return sceneCode(page, text(query.scene), (scene) => `${page}?scene=${keep(scene)}`)
  })

  /** Test control: keeps a scene text and answers its id. */
  server.post('/__test/mpScene', async (request, reply) => {
    const scene = text(bodyOf(request).scene)
    if (!scene || scene.length > MAX_SCENE) return reply.code(400).send({ ok: false, message: 'a scene text of at most 512 characters' })
    return { ok: true, id: keep(scene) }
  })
}
