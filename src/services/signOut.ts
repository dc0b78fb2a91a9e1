/**
 * Signing out from the settings page: the server is told first and its answer, whatever it is,
 * awaited; then the login page takes the place of the current page and the local sign-in goes.
 */
import { logout } from '@/api/passport'
import { navigateToLogin } from '@/filters'
import { useAppStore } from '@/store'

export async function signOut(): Promise<void> {
  try {
    await logout()
  } catch {
    // no answer: signed out on the device all the same
  }
  navigateToLogin('redirectTo')
  useAppStore().logout()
}
