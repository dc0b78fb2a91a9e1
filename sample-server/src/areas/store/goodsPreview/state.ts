/** The tokens the stores' back office previews their goods with. */
import { randomBytes } from 'node:crypto'
import { defineState } from '@server/core/state'

const previews = defineState('storePreviews', () => ({ tokens: [] as Array<{ token: string; storeId: string }> }))

/** The store a preview token was handed to. */
export const storeOfToken = (token: string) => (token ? previews().tokens.find((t) => t.token === token)?.storeId : undefined)

export function issuePreviewToken(storeId: string): string {
  const token = randomBytes(18).toString('base64url')
  previews().tokens.push({ token, storeId })
  return token
}
