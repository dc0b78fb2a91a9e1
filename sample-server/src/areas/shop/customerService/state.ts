/** Which decoration companies have a customer-service chat, and its chat id. */
import { defineState } from '@server/core/state'

const db = defineState('customerService', () => ({
  chats: { c2001: 'im-store-1001', c2004: 'im-store-1005' } as Record<string, string>,
}))

/** The company's chat id; "" when it has none. */
export const customerServiceOf = (customerId: string): string => db().chats[customerId] ?? ''
