/**
 * The contract between the app and the sample servers: every endpoint of the app's table is
 * answered by the servers with its method under its base, and every route of the servers'
 * areas is an endpoint of the table. A path renamed on one side only fails here.
 */
import { describe, expect, it } from 'vitest'
import { basePrefixes, endpointAreas, fillPath, type EndpointBase, type EndpointMethod } from '@/api/endpoints'
import * as configPaths from '@/config/paths'
import { routeOf } from '@server/core/endpoint'
import { CHAT_BASE } from '@server/areas'
import { pictureRoots } from '@server/core/pictures'
import { TEST_CONTROLS } from '@server/app'
import { useSampleServer } from '@server/testing'

const { server } = useSampleServer()
const routes: Array<{ method: string; url: string }> = []
server.addHook('onRoute', (route) => {
  for (const method of [route.method].flat()) routes.push({ method, url: route.url })
})

/** The address the servers answer an endpoint at, its ":name" segments filled with a sample value. */
function address(base: EndpointBase, path: string, sample?: string): string {
  const filled =
    sample === undefined ? path : fillPath(path, Object.fromEntries([...path.matchAll(/:([a-zA-Z]+)/g)].map(([, name]) => [name, sample])))
  return `${basePrefixes[base]}/${filled.replace(/^\//, '')}`
}

const table = Object.entries(endpointAreas).flatMap(([area, { base, endpoints }]) =>
  Object.entries(endpoints).map(([name, endpoint]) => ({ name: `${area}.${name}`, base, ...endpoint })),
)
const asked = table.filter((endpoint) => !endpoint.unused)

/** Paths compared with their ":name" segments alike. */
const shape = (path: string) => path.replace(/:[a-zA-Z]+/g, ':')

describe('the endpoint table and the sample servers', () => {
  it.each(asked.map((e) => [e.name, e.method, address(e.base, e.path, '1')] as [string, EndpointMethod, string]))(
    '%s: %s %s is answered',
    async (_name, method, url) => {
      const answer = await server.inject({ method, url })
      expect(answer.statusCode, answer.body).not.toBe(404)
    },
  )

  it('answers no route of an area that the table does not hold', async () => {
    await server.ready()
    const known = new Set(table.map((e) => `${e.method} ${shape(routeOf(address(e.base, e.path)))}`))
    const outside = [`${TEST_CONTROLS}/`, `${CHAT_BASE}/`, ...pictureRoots]
    const own = routes.filter(({ method, url }) => method !== 'HEAD' && !outside.some((root) => url.startsWith(root)))
    expect(own.length).toBeGreaterThan(0)
    expect(own.map(({ method, url }) => `${method} ${shape(url)}`).filter((route) => !known.has(route))).toEqual([])
  })

  it('holds every path of the config path table', () => {
    const paths = new Set(table.map((e) => shape(e.path)))
    const values = (value: unknown): string[] =>
      typeof value === 'string'
        ? [value]
        : typeof value === 'function'
          ? [String(value(':id'))]
          : value && typeof value === 'object'
            ? Object.values(value).flatMap(values)
            : []
    const config = values(configPaths)
    expect(config.length).toBeGreaterThan(0)
    expect(config.filter((path) => !paths.has(shape(path)))).toEqual([])
  })
})
