// Sharing to a messenger chat. The web has no messenger bridge: it uses the Web Share API where the
// browser has one, else copies the link to the clipboard and says so; a mini-program card goes out as its
// fallback address with the card's query. A native shell swaps the service with `setShareService`.
import { isHttpUrl, setClipboardData } from './device'
import { showToast } from './feedback'

export type ShareProvider = 'weixin'
/** a single chat, the moments timeline, or favourites */
export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline' | 'WXSceneFavorite'
export type ShareType = 'link' | 'image' | 'miniProgram'

/** A card that opens a page of a messenger mini program. */
export interface MiniProgramCard {
  /** the mini program's id */
  id: string
  /** the page with its query, e.g. "/pages/a/a?b=1"; the query's values are already encoded */
  path: string
  /** 0 the released version, 1 the test version, 2 the preview version */
  type: 0 | 1 | 2
  /** the web address for chat clients that cannot open mini programs */
  webUrl: string
}

export interface ShareOptions {
  provider: ShareProvider
  scene: ShareScene
  type: ShareType
  title?: string
  summary?: string
  /** the link of a link card */
  href?: string
  /** the picture of an image share, or the thumbnail of a link or mini-program card */
  imageUrl?: string
  /** the card of a 'miniProgram' share */
  miniProgram?: MiniProgramCard
}

/** What the share service answers, on success and on failure alike. */
export interface ShareResult {
  errMsg: string
  /** how the web build delivered it */
  via?: 'web-share' | 'clipboard'
}

export const COPIED_TOAST = '链接已复制，请粘贴到微信发送'

type WebShare = (data: ShareData) => Promise<void>

/** The address the web shares for a mini-program card: its fallback address with the path's query. */
export function miniProgramWebAddress(card: MiniProgramCard): string {
  const query = card.path.includes('?') ? card.path.slice(card.path.indexOf('?') + 1) : ''
  if (!card.webUrl || !query) return card.webUrl
  return `${card.webUrl}${card.webUrl.includes('?') ? '&' : '?'}${query}`
}

function targetOf(options: ShareOptions): string | undefined {
  if (options.type === 'image') return options.imageUrl
  if (options.type === 'miniProgram') return options.miniProgram ? miniProgramWebAddress(options.miniProgram) : undefined
  return options.href
}

async function shareWeb(options: ShareOptions): Promise<ShareResult> {
  const target = targetOf(options)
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

export interface ShareService {
  share(options: ShareOptions): Promise<ShareResult>
}

const web: ShareService = { share: shareWeb }
let service: ShareService = web

/** Replaces the implementation (a native shell, a test); `setShareService()` restores the web one. */
export function setShareService(next?: ShareService): void {
  service = next ?? web
}

/** Resolves once delivered; rejects with a `ShareResult` when refused, cancelled or impossible. */
export const share = (options: ShareOptions): Promise<ShareResult> => service.share(options)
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
