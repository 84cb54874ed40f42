// The page stack for the app's own pages: the openers take only addresses of the page registry, so a
// mistyped route does not compile. Everything else is the platform's navigation unchanged.
import * as stack from '@/platform/navigation'
import type { EventChannel, NavigateOptions } from '@/platform/navigation'
import type { PageUrl } from '@/types/routes'

export * from '@/platform/navigation'
export type { PagePath, PageUrl } from '@/types/routes'

/** The platform's open options with an address of the registry. */
export type AppNavigateOptions = Omit<NavigateOptions, 'url'> & { url: PageUrl }

// called through, not bound at import, so that a test's stand-in for the platform module is the one used
export const navigateTo = (options: AppNavigateOptions): Promise<{ eventChannel: EventChannel }> => stack.navigateTo(options)
export const redirectTo = (options: AppNavigateOptions): Promise<void> => stack.redirectTo(options)
export const reLaunch = (options: AppNavigateOptions): Promise<void> => stack.reLaunch(options)
export const switchTab = (options: AppNavigateOptions): Promise<void> => stack.switchTab(options)
