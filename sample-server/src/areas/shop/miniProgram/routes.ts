/**
 * Mini-program codes on the shop server: the codes of shared goods with the scenes behind
 * them, and the codes that invitations carry, which hold their scene text itself.
 */
import type { FastifyPluginAsync } from 'fastify'
import { miniProgramEndpoints } from '@/api/endpoints'
import { answer } from '@server/core/endpoint'
import { shopFail, shopOk } from '@server/core/envelope'
import { requireMember } from '@server/core/auth'
import { bodyOf, queryOf, text } from '@server/core/fields'
import { MAX_SCENE, sceneCode } from '@server/core/sceneCode'
import { keep, sceneOf } from './state'

export const miniProgramRoutes: FastifyPluginAsync = async (app) => {
  // asked also before a sign-in: a code may be scanned by anyone
  answer(app, miniProgramEndpoints.scene, async (request) => {
    const id = text(queryOf(request).id)
    const found = id ? sceneOf(id) : undefined
    return found ? shopOk(found.scene) : shopFail('二维码已失效')
  })

  answer(app, miniProgramEndpoints.code, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const query = queryOf(request)
    const page = text(query.page)
    return sceneCode(page, text(query.scene), (scene) => `${page}?scene=${keep(scene)}`)
  })

  // the code of a page and a scene, drawn as a QR code of the scene text
  answer(app, miniProgramEndpoints.unlimited, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const query = queryOf(request)
    return sceneCode(text(query.page), text(query.scene))
  })
}

/** Test control: keeps a scene text and answers its id. */
export const miniProgramControls: FastifyPluginAsync = async (app) => {
  app.post('/mpScene', async (request, reply) => {
    const scene = text(bodyOf(request).scene)
    if (!scene || scene.length > MAX_SCENE) return reply.code(400).send({ ok: false, message: 'a scene text of at most 512 characters' })
    return { ok: true, id: keep(scene) }
  })
}
