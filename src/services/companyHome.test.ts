/*
 * Runs the real intohomePage against a mocked member API and a mocked navigateTo. The mocks record
 * their arguments in one shared object and take their answers from it, so a case swaps an answer,
 * makes the call, then looks at the requests, the opened pages and the toasts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { dataAnswer, fails, ok } from '@/testing/answers'
import { ui } from '@/testing/ui'

/**
 * Hoisted because vi.mock factories are moved to the top of the module and could not otherwise
 * rely on this object being ready.
 */
const calls = vi.hoisted(() => ({
  store: [] as unknown[],
  company: [] as unknown[],
  pushed: [] as string[],
  storeAnswer: (): Promise<unknown> => Promise.resolve(undefined),
  companyAnswer: (): Promise<unknown> => Promise.resolve(undefined),
}))

vi.mock('@/api/member', () => ({
  getStoreInfo: (query: unknown) => {
    calls.store.push(query)
    return calls.storeAnswer()
  },
  getByCustomerId: (query: unknown) => {
    calls.company.push(query)
    return calls.companyAnswer()
  },
}))
vi.mock('@/platform/runtime', () => ({
  navigateTo: async ({ url }: { url: string }) => void calls.pushed.push(url),
}))

const { intohomePage } = await import('@/services/companyHome')

/**
 * The two requests answer in different shapes: the store record is read from result, the company
 * record from data next to a code that must be 0.
 */
const shopAnswer = async (result?: object) => ok(result)
const baseAnswer = async (data: object | null, code = 0) => dataAnswer(data, code)
/**
 * The store id and the company id differ, so the first cases can show that C9 goes into the
 * company request while S1 goes into the page address.
 */
const store = { id: 'S1', storeName: '木作小铺', storeLogo: '', baseAdminCustomerId: 'C9' }
const home = { companyName: '栖木装饰', companyLogo: '', backgroundImg: '' }

beforeEach(() => {
  calls.store.length = 0
  calls.company.length = 0
  calls.pushed.length = 0
  calls.storeAnswer = () => shopAnswer(store)
  calls.companyAnswer = () => baseAnswer({ ...home, indexStatus: true })
})

describe('intohomePage', () => {
  it.each([
    ['a store id', 'id', { id: 'S1' }],
    ['a company id', 'customerId', { customerId: 'S1' }],
  ])('asks for the store by %s and opens the home page with the store id', async (_label, kind, query) => {
    await intohomePage('S1', kind)
    expect(calls.store).toEqual([query])
    expect(calls.company).toEqual([{ customerId: 'C9' }])
    expect(calls.pushed).toEqual(['/pages/mine/homePage?id=S1'])
    expect(ui.calls).toEqual([])
  })

  // All three come with code 0: a company that answers properly but has no open home page gets the
  // toast, even when its record is null.
  it.each([
    ['indexStatus false', { ...home, indexStatus: false }],
    ['indexStatus unset', home],
    ['no company record', null],
  ])('with %s shows the toast for 2000 ms and opens nothing', async (_label, data) => {
    calls.companyAnswer = () => baseAnswer(data)
    await intohomePage('S1', 'id')
    expect(ui.toastOptions()).toEqual([{ title: '当前企业未开通企业主页', icon: 'none', duration: 2000 }])
    expect(calls.pushed).toEqual([])
  })

  // Here a request fails or its answer cannot be used. Null company data appears in both tables;
  // code 500 instead of 0 is what turns the toast into silence.
  it.each([
    ['the store request gets no answer', () => (calls.storeAnswer = () => fails())],
    ['the store answer has no result', () => (calls.storeAnswer = () => shopAnswer(undefined))],
    ['the company request gets no answer', () => (calls.companyAnswer = () => fails())],
    ['the company answer is an error', () => (calls.companyAnswer = () => baseAnswer(null, 500))],
  ])('stays silent when %s', async (_label, arrange) => {
    arrange()
    // The promise must resolve even when a request rejects, because intohomePage catches the
    // failure itself.
    await expect(intohomePage('S1', 'id')).resolves.toBeUndefined()
    expect(ui.calls).toEqual([])
    expect(calls.pushed).toEqual([])
  })
})
