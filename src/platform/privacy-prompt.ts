// The privacy prompt Android shows before the first start. Accepting lets the app start;
// refusing ends it before any page runs. Drawn with plain DOM: nothing of the app has loaded yet.
import { getStorageSync, setStorageSync } from './storage'
import { getSystemInfoSync } from './device'

/** Set once the prompt was accepted. */
export const ACCEPTED_KEY = '__vm.privacyAccepted'

export interface PrivacyPrompt {
  /** the first paragraph */
  text: string
  /** the second paragraph: text before the link, the link's label, text after it */
  before: string
  link: string
  after: string
  /** the policy page the link shows in the platform's viewer */
  policyUrl: string
  title?: string
  acceptText?: string
  refuseText: string
  acceptColor: string
  refuseColor: string
  /** colour of the policy link (any CSS colour) */
  linkColor: string
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, style: string, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  node.style.cssText = style
  if (text !== undefined) node.textContent = text
  return node
}

function showViewer(url: string): void {
  const layer = el('div', 'position:fixed;inset:0;z-index:2001;background:#fff;display:flex;flex-direction:column')
  const close = el('button', 'height:44px;border:0;background:#f5f6f8;font-size:15px', '关闭')
  close.type = 'button'
  close.onclick = () => layer.remove()
  const frame = el('iframe', 'flex:1;border:0;width:100%')
  frame.src = url
  frame.title = '隐私政策'
  frame.referrerPolicy = 'no-referrer'
  layer.append(close, frame)
  document.body.append(layer)
}

function draw(prompt: PrivacyPrompt): Promise<boolean> {
  return new Promise((resolve) => {
    const mask = el('div', 'position:fixed;inset:0;z-index:2000;background:rgba(0,0,0,.5);display:flex;align-items:center;justify-content:center')
    mask.id = 'vm-privacy-prompt'
    const box = el('div', 'width:80%;max-width:320px;background:#fff;border-radius:5px;padding:20px 18px 14px;box-sizing:border-box;font-size:14px;line-height:1.6;color:#333')
    box.append(el('div', 'font-size:16px;font-weight:600;text-align:center;margin-bottom:10px', prompt.title ?? '服务协议和隐私政策'))
    box.append(el('p', 'margin:0', prompt.text))
    const second = el('p', 'margin:0')
    const link = el('a', `color:${prompt.linkColor};cursor:pointer`, prompt.link)
    link.onclick = () => { if (/^https?:\/\//i.test(new URL(prompt.policyUrl, location.href).href)) showViewer(prompt.policyUrl) }
    second.append(prompt.before, link, prompt.after)
    box.append(second)
    const answer = (accepted: boolean) => () => {
      mask.remove()
      resolve(accepted)
    }
    const accept = el('button', `display:block;width:100%;margin-top:16px;height:40px;border:0;border-radius:20px;background:${prompt.acceptColor};color:#fff;font-size:15px`, prompt.acceptText ?? '同意')
    accept.type = 'button'
    accept.onclick = answer(true)
    const refuse = el('button', `display:block;width:100%;margin-top:6px;height:36px;border:0;background:none;color:${prompt.refuseColor};font-size:14px`, prompt.refuseText)
    refuse.type = 'button'
    refuse.onclick = answer(false)
    box.append(accept, refuse)
    mask.append(box)
    document.body.append(mask)
  })
}

/** Resolves true when the app may start: off Android, once accepted, or on accepting now. */
export async function passPrivacyPrompt(prompt: PrivacyPrompt | undefined): Promise<boolean> {
  if (!prompt || getSystemInfoSync().platform !== 'android' || getStorageSync(ACCEPTED_KEY) === true) return true
  const accepted = await draw(prompt)
  if (accepted) {
    setStorageSync(ACCEPTED_KEY, true)
    return true
  }
  // a web page cannot close itself reliably; what stays is an empty window
  document.getElementById('vm-splash')?.remove()
  document.getElementById('app')?.remove()
  window.close()
  return false
}
