// Sharing to a WeChat chat; the outcome only goes to the diagnostic log, the page shows nothing.
import { share, type MiniProgramCard, type ShareOptions } from '@/platform/share'
import { createLogger } from '@/util/logger'

const logger = createLogger('util/share.ts')

export const DEFAULT_SHARE_THUMB = '/static/enterprise.png'

function send(options: ShareOptions): void {
  share(options)
    .then((res) => logger.log(`success:${JSON.stringify(res)}`))
    .catch((err: unknown) => logger.log(`fail:${JSON.stringify(err)}`))
}

/** A link card into a single chat, with `imageUrl` (the app's picture by default) as its thumbnail. */
export function shareLinkToWechat(title: string, href: string, imageUrl: string = DEFAULT_SHARE_THUMB): void {
  send({ provider: 'weixin', scene: 'WXSceneSession', type: 'link', title, href, imageUrl })
}

/** A picture into a single chat. */
export function shareImageToWechat({ title, imageUrl }: { title?: string; imageUrl?: string } = {}): void {
  send({ provider: 'weixin', scene: 'WXSceneSession', type: 'image', title, imageUrl })
}

/** A mini program's page with its query in the given order, each value encoded once (the receiving page decodes it). */
export function miniProgramPath(page: string, query: readonly (readonly [string, string])[]): string {
  return `${page}?${query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')}`
}

/** A mini-program card into a single chat, with `imageUrl` as its picture. */
export function shareMiniProgramToWechat(title: string, imageUrl: string, card: MiniProgramCard): void {
  send({ provider: 'weixin', scene: 'WXSceneSession', type: 'miniProgram', title, imageUrl, miniProgram: card })
}
