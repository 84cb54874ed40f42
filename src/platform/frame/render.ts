// Build-time side of the first frame: the page as the shell renders it, and the inline boot script.
import { createSSRApp, h, type App, type Component } from 'vue'
import PageHost from '../shell/PageHost.vue'
import { createEntry } from '../navigation/router'
import { EventChannel } from '../navigation/event-channel'
import { BASE_WIDTH, MAX_WIDTH } from '../layout-unit'
import type { PageDeclaration } from '../navigation/types'
import { FRAME_ID } from './takeover'
import { ACCEPTED_KEY } from '../privacy-prompt'

/** The class on `<html>` that shows the splash instead of the frame. */
export const SPLASH_CLASS = 'vm-start-splash'

/** An application that renders one page inside its page host, as the shell shows it on top of the stack. */
export function createFrameApp(decl: PageDeclaration, component: Component): App {
  const entry = createEntry({ route: decl.path, search: '', decl, component }, new EventChannel())
  return createSSRApp({ render: () => h('div', { id: FRAME_ID }, [h(PageHost, { entry, active: true })]) })
}

/**
 * The script index.html runs before anything paints: it sets the layout unit the frame's styles use,
 * shows the splash instead of the frame when a sign-in is stored under `signedInKey` or when Android's
 * privacy prompt is still to be answered (`privacyPrompt`), and keeps the frame's checkboxes answering
 * taps until the live page takes them over.
 */
export function bootScript(signedInKey: string, privacyPrompt: boolean): string {
  const stored = (key: string): string => `JSON.parse(localStorage.getItem(${JSON.stringify(key)})||'""')`
  const prompt = privacyPrompt ? `||/Android/i.test(navigator.userAgent)&&${stored(ACCEPTED_KEY)}!==true` : ''
  return [
    '(function(){var d=document.documentElement,w=Math.min(innerWidth,innerHeight);',
    `d.style.setProperty('--rpx',(w<=${MAX_WIDTH}?w:${BASE_WIDTH})/750+'px');`,
    `try{if(${stored(signedInKey)}${prompt})d.classList.add('${SPLASH_CLASS}')}catch(e){}`,
    "document.addEventListener('click',function(e){var t=e.target;",
    `if(!t.closest||t.closest('a'))return;var c=t.closest('#${FRAME_ID} [role=checkbox]');if(!c)return;`,
    "var on=c.getAttribute('aria-checked')!=='true';c.setAttribute('aria-checked',on);",
    "var i=c.querySelector('.van-checkbox__icon');if(i)i.classList.toggle('van-checkbox__icon--checked',on)})})()",
  ].join('')
}

/** The styles that choose between frame and splash; the splash itself is drawn by index.html. */
export const frameChoiceCss = `html:not(.${SPLASH_CLASS}) #vm-splash{display:none}.${SPLASH_CLASS} #${FRAME_ID}{display:none}`
