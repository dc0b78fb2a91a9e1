/**
 * The server switch of the settings page: the API roots a developer may point the app at. The
 * chosen value is stored as `requireApi` and applies from the next start; "" is no override.
 */
import { environments } from '@/config/env'

export interface ApiChoice {
  label: string
  value: string
}

/** The choices, in the switch's order; the roots are settings of the build. */
export function apiChoices(): ApiChoice[] {
  return [
    { label: 'TEST', value: environments.TEST.apiRoot },
    { label: 'UAT', value: environments.UAT.apiRoot },
    { label: '默认', value: '' },
  ]
}

/** The choice whose value equals the stored text, or -1 when none does. */
export function preselectIndex(choices: ApiChoice[], stored: string): number {
  return choices.findIndex((choice) => choice.value === stored)
}
