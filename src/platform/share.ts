// Sharing to a messenger chat. The web has no messenger bridge: it uses the Web Share API where the
// browser has one, else copies the link to the clipboard and says so. A native shell swaps `share`.
import { isHttpUrl, setClipboardData } from './device'
import { showToast } from './feedback'

export type ShareProvider = 'weixin'
/** a single chat, the moments timeline, or favourites */
export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline' | 'WXSceneFavorite'
export type ShareType = 'link' | 'image'

export interface ShareOptions {
  provider: ShareProvider
  scene: ShareScene
  type: ShareType
  title?: string
  summary?: string
  /** the link of a link card */
  href?: string
  /** the picture of an image share, or the thumbnail of a link card */
  imageUrl?: string
}

/** What the share service answers, on success and on failure alike. */
export interface ShareResult {
  errMsg: string
  /** how the web build delivered it */
  via?: 'web-share' | 'clipboard'
}

export const COPIED_TOAST = '链接已复制，请粘贴到微信发送'

type WebShare = (data: ShareData) => Promise<void>

/** Resolves once delivered; rejects with a `ShareResult` when refused, cancelled or impossible. */
export async function share(options: ShareOptions): Promise<ShareResult> {
  const target = options.type === 'image' ? options.imageUrl : options.href
  if (!target || !isHttpUrl(target)) throw { errMsg: 'share:fail nothing to share' } satisfies ShareResult
  const url = new URL(target, location.href).href
  const webShare = (navigator as Navigator & { share?: WebShare }).share
  if (typeof webShare === 'function') {
    try {
      await webShare.call(navigator, { title: options.title, text: options.summary, url })
      return { errMsg: 'share:ok', via: 'web-share' }
    } catch (e) {
      const cancelled = e instanceof DOMException && e.name === 'AbortError'
      throw { errMsg: cancelled ? 'share:fail cancel' : `share:fail ${String(e)}`, via: 'web-share' } satisfies ShareResult
    }
  }
  try {
    await setClipboardData(url)
  } catch (e) {
    throw { errMsg: `share:fail ${String(e)}`, via: 'clipboard' } satisfies ShareResult
  }
  showToast({ title: COPIED_TOAST, icon: 'none' })
  return { errMsg: 'share:ok', via: 'clipboard' }
}

export const TEXT_COPIED_TOAST = '已复制，请粘贴发送'

/** Shares a text through the system share sheet where there is one, else copies it and says so. */
export async function shareText(options: { title?: string; text: string }): Promise<ShareResult> {
  const webShare = (navigator as Navigator & { share?: WebShare }).share
  if (typeof webShare === 'function') {
    try {
      await webShare.call(navigator, { title: options.title, text: options.text })
      return { errMsg: 'share:ok', via: 'web-share' }
    } catch (e) {
      const cancelled = e instanceof DOMException && e.name === 'AbortError'
      if (cancelled) throw { errMsg: 'share:fail cancel', via: 'web-share' } satisfies ShareResult
      // a refused share sheet (no user gesture, nothing to share to) falls back to the clipboard
    }
  }
  try {
    await setClipboardData(options.text)
  } catch (e) {
    throw { errMsg: `share:fail ${String(e)}`, via: 'clipboard' } satisfies ShareResult
  }
  showToast({ title: TEXT_COPIED_TOAST, icon: 'none' })
  return { errMsg: 'share:ok', via: 'clipboard' }
}
