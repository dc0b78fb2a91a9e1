/** The decoration companies' home-page records on the base-data server. */
import { defineState } from '@server/core/state'
import { seedCompanies, type SampleCompany } from './seed'

export type { SampleCompany } from './seed'

const db = defineState('companies', () => ({ companies: seedCompanies() }))

export const companies = (): SampleCompany[] => db().companies

export const findCompany = (customerId: string) => companies().find((c) => c.customerId === customerId)
