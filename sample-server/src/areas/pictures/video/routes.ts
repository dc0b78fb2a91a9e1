/**
 * The picture server's videos: the sample plan video (drawn by scripts/draw-clip.ts), served
 * whole or by byte range as a video player asks for it.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { FastifyPluginAsync } from 'fastify'

export const VIDEO_PREFIX = '/pic/video'

/**
 * Read once while the module loads, so requests are answered from memory and a missing asset fails
 * at startup.
 */
const clip = readFileSync(resolve(import.meta.dirname, '../../../../assets/plan-clip.webm'))

export const videoRoutes: FastifyPluginAsync = async (app) => {
  // The name only has to end in `.webm`; whichever it is, the same clip is sent.
  app.get('/:file', async (request, reply) => {
    const { file } = request.params as { file: string }
    if (!file.endsWith('.webm')) return reply.code(404).send({ ok: false })
    reply.header('content-type', 'video/webm').header('accept-ranges', 'bytes').header('cache-control', 'public, max-age=3600')
    const range = /^bytes=(\d*)-(\d*)$/.exec(String(request.headers.range ?? ''))
    if (!range) return reply.send(clip)
    // With no first number the second counts back from the end: for 1000 bytes, `bytes=-200`
    // starts at 800. `bytes=-0` starts at 1000 and gets the 416 below.
    const start = range[1] ? Number(range[1]) : Math.max(0, clip.length - Number(range[2]))
    // `end` is the last byte sent, hence the `+ 1` in `subarray`.
    const end = range[1] && range[2] ? Math.min(Number(range[2]), clip.length - 1) : clip.length - 1
    if (start >= clip.length || start > end) return reply.code(416).header('content-range', `bytes */${clip.length}`).send()
    return reply
      .code(206)
      .header('content-range', `bytes ${start}-${end}/${clip.length}`)
      .send(clip.subarray(start, end + 1))
  })
}
