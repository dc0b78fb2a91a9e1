/*
 * Checks the order in which signing out takes its steps, whatever becomes of the server request.
 * The mocked jump to the login page and the spied store logout write into one shared list, while
 * the request is held open until the test settles it. The list therefore shows what ran before the
 * answer and what ran after it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { signOut } from '@/services/signOut'
import { fails, ok, refused } from '@/testing/answers'
import { logout } from '@/api/passport'
import { navigateToLogin } from '@/filters'
import { useAppStore } from '@/store'

/**
 * vi.mock is moved above the other statements, so the list its factory refers to is hoisted with
 * it.
 */
const order = vi.hoisted(() => [] as string[])
vi.mock('@/api/passport', () => ({ logout: vi.fn() }))
vi.mock('@/filters', () => ({ navigateToLogin: vi.fn((mode: string) => order.push(`login:${mode}`)) }))

beforeEach(() => {
  order.length = 0
  const store = useAppStore()
  store.login({ id: '1376001', username: 'm13800138000', nickName: '林晓月', face: '' })
  vi.spyOn(store, 'logout').mockImplementation(() => void order.push('logout'))
})

describe('sign-out', () => {
  it.each([
    ['answered', () => Promise.resolve(ok())],
    ['refused', () => Promise.resolve(refused('已退出登录'))],
    ['without an answer', () => fails()],
  ])('%s: the request first, then the login page in place, then the local sign-out', async (_label, outcome) => {
    let settle: () => void = () => undefined
    vi.mocked(logout).mockImplementationOnce(
      (() => new Promise((resolve, reject) => (settle = () => outcome().then(resolve, reject)))) as never,
    )
    const done = signOut()
    // One turn of the microtask queue gives a step that did not wait for the request the chance to
    // show up in the list.
    await Promise.resolve()
    expect(order).toEqual([])
    settle()
    await done
    expect(order).toEqual(['login:redirectTo', 'logout'])
    expect(navigateToLogin).toHaveBeenCalledWith('redirectTo')
  })
})
