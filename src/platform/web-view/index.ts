export { default as WebView } from './web-view.vue'
export { callMessage, originOf, pageMessage, type PageCall } from './messaging'

/** What `<WebView>` exposes through its template ref. */
export interface WebViewHandle {
  callInPage: (name: string, arg: unknown) => void
}
