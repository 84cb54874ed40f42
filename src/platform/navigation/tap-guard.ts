// A tap belongs to the page it began on: when another page comes to the top (a back, an open), a click whose
// press began before that page stood is dropped, so quick repeated taps never reach the page revealed below.
import { watch } from 'vue'
import { topPage } from './router'

let standingSince = 0
let pressedAt: number | undefined
let uninstall: (() => void) | undefined

function onPress(e: Event): void {
  pressedAt = e.timeStamp
}

function onClick(e: Event): void {
  const began = pressedAt
  pressedAt = undefined
  // a click without a press (keyboard, script) is not a tap of the finger
  if (began === undefined || began >= standingSince) return
  e.preventDefault()
  e.stopImmediatePropagation()
}

/** Installs the guard (once); the page stands from the frame after it came to the top. */
export function installTapGuard(doc: Document = document): () => void {
  if (uninstall) return uninstall
  doc.addEventListener('pointerdown', onPress, true)
  doc.addEventListener('click', onClick, true)
  const stop = watch(topPage, (_top, previous) => {
    // the first page takes over the pre-drawn frame, whose taps are its own
    if (!previous) return
    // until the new top has been drawn every press counts as begun before it
    standingSince = Number.POSITIVE_INFINITY
    requestAnimationFrame(() => { standingSince = performance.now() })
  })
  uninstall = () => {
    stop()
    doc.removeEventListener('pointerdown', onPress, true)
    doc.removeEventListener('click', onClick, true)
    standingSince = 0
    pressedAt = undefined
    uninstall = undefined
  }
  return uninstall
}
