/**
 * The check of an action that needs a member (a like, a collect, a follow, a comment): a guest
 * is sent to the login page before any request, so no request is answered with the forced
 * sign-out. A stored access token counts as signed in, also while the launch step is still
 * fetching the member record that goes with it. A page that is of no use to a guest replaces
 * itself with the login page ("redirectTo").
 */
import { isLogin, navigateToLogin } from '@/filters'
import { getAccessToken } from '@/utils/storage'

export function memberOrLogin(open: 'navigateTo' | 'redirectTo' = 'navigateTo'): boolean {
  if (getAccessToken() || isLogin('auth')) return true
  navigateToLogin(open)
  return false
}
