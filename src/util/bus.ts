// The app-wide event bus with the app's own events: a name that is not in `AppEvents`, or arguments that
// do not match it, do not compile.
import * as bus from '@/platform/bus'
import type { AppEventName, AppEvents } from '@/types/events'

export type { AppEventName, AppEvents }

export type AppEventHandler<K extends AppEventName> = (...args: AppEvents[K]) => void

// the platform's handlers take any arguments; each one here is only ever called with its event's
const loose = <K extends AppEventName>(fn: AppEventHandler<K>) => fn as (...args: unknown[]) => void

export const on = <K extends AppEventName>(name: K, fn: AppEventHandler<K>): void => bus.on(name, loose(fn))
export const once = <K extends AppEventName>(name: K, fn: AppEventHandler<K>): void => bus.once(name, loose(fn))
export const off = <K extends AppEventName>(name: K, fn?: AppEventHandler<K>): void => bus.off(name, fn && loose(fn))
export const emit = <K extends AppEventName>(name: K, ...args: AppEvents[K]): void => bus.emit(name, ...args)

/** One event name or several, as the page kit's options take them. */
export type AppEventNames = AppEventName | readonly AppEventName[]

export const eventNames = (value: AppEventNames | undefined): readonly AppEventName[] =>
  value === undefined ? [] : typeof value === 'string' ? [value] : value
