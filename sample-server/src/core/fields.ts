/** Reading the fields of a request, as the servers take them. */
import type { FastifyRequest } from 'fastify'

export const MOBILE = /^1[3-9]\d{9}$/

export const bodyOf = (request: FastifyRequest) =>
  (request.body && typeof request.body === 'object' ? request.body : {}) as Record<string, unknown>

export const queryOf = (request: FastifyRequest) => (request.query ?? {}) as Record<string, string | undefined>

export const paramsOf = (request: FastifyRequest) => (request.params ?? {}) as Record<string, string | undefined>

/** A text field, trimmed; numbers count as their digits; anything else is "". */
export const text = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''

/** Length in characters as a person counts them. */
export const length = (value: string): number => [...value].length

/** A header's first value, or "". */
export function headerText(request: FastifyRequest, name: string): string {
  const value = request.headers[name]
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '')
}
