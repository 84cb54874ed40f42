// Draws the permission banner outside the page tree, as an overlay over whatever page is shown.
import { h, render } from 'vue'
import PermissionBanner from './permission-banner.vue'

export interface BannerText {
  title: string
  content: string
  top: number
}

/** Shows the banner and gives the function that removes it. */
export function showPermissionBanner(text: BannerText): () => void {
  const host = document.createElement('div')
  document.body.appendChild(host)
  render(h(PermissionBanner, { ...text }), host)
  return () => {
    render(null, host)
    host.remove()
  }
}
