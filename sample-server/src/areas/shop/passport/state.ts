/**
 * Web sign-ins waiting for the app to finish them with their state. Each is bound to the
 * device (its `uuid`) that began it: a state carried to another device, say in a link made by
 * someone else, signs nobody in there.
 */
import { defineState } from '@server/core/state'

export interface WebSignIn {
  memberId: string
  uuid: string
}

export const webSignIns = defineState('webSignIns', () => new Map<string, WebSignIn>())
