// Subscribes a page to an app-wide event for the page's lifetime.
import { onUnmounted } from 'vue'
import { off, on, type AppEventHandler, type AppEventName } from '@/util/bus'
import { hasLoaded, onLoad, onUnload, useCurrentPage } from '@/platform/navigation'
import { createLogger } from '@/util/logger'

const logger = createLogger('use/usePageOn.ts')

/** Call while a page (or a component inside it) is set up: subscribes on load, unsubscribes on unload. */
export function usePageOn<K extends AppEventName>(eventName: K, handler: AppEventHandler<K>): void {
  // a wrapper of our own, so that unsubscribing never removes another page's subscription
  const subscription: AppEventHandler<K> = (...args) => handler(...args)
  let subscribed = false
  const subscribe = () => {
    if (subscribed) return
    subscribed = true
    logger.log('监听事件', eventName)
    on(eventName, subscription)
  }
  const unsubscribe = () => {
    if (!subscribed) return
    subscribed = false
    logger.log('取消监听事件', eventName)
    off(eventName, subscription)
  }
  // a component mounted after its page loaded would otherwise never hear the event
  if (hasLoaded(useCurrentPage())) subscribe()
  else onLoad(subscribe)
  onUnload(unsubscribe)
  // a component removed while its page stays must not keep listening
  onUnmounted(unsubscribe)
}
