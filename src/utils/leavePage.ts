/** The back arrow of a page with its own navigation bar: back one page, or to the home tab when nothing lies below. */
import { getCurrentPages, navigateBack, switchTab } from '@/platform/runtime'

const HOME_TAB = '/pages/tabbar/home/index'

export function leavePage(): void {
  const left = getCurrentPages().length > 1 ? navigateBack() : switchTab({ url: HOME_TAB })
  void left.catch(() => undefined)
}
