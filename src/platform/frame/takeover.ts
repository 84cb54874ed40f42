// The start page's first frame is pre-rendered into index.html, so it paints and takes input before any
// script has run. The live page takes it over in the task that mounts it, before the next paint.

export const FRAME_ID = 'vm-frame'

type Field = HTMLInputElement | HTMLTextAreaElement

/** Carries what was typed, the focus and the caret from the frame's fields to the live fields of the same name. */
function carryFields(frame: HTMLElement, live: HTMLElement): void {
  const focused = document.activeElement
  for (const from of frame.querySelectorAll<Field>('input[name], textarea[name]')) {
    const to = live.querySelector<Field>(`[name="${CSS.escape(from.name)}"]`)
    if (!to) continue
    if (from.value !== from.defaultValue) {
      to.value = from.value
      // the page's own input handling (v-model, length limits) sees it as typed
      to.dispatchEvent(new Event('input', { bubbles: true }))
    }
    if (from === focused) {
      to.focus({ preventScroll: true })
      try {
        to.setSelectionRange(from.selectionStart, from.selectionEnd, from.selectionDirection ?? undefined)
      } catch {
        // fields without a caret (none on the start page today) keep the browser's
      }
    }
  }
  // the frame's pressed switches: the boot script marks them, the live page gets the same taps
  const fromSwitches = frame.querySelectorAll('[role=checkbox]')
  const toSwitches = live.querySelectorAll<HTMLElement>('[role=checkbox]')
  fromSwitches.forEach((from, i) => {
    const to = toSwitches[i]
    if (to && from.getAttribute('aria-checked') !== to.getAttribute('aria-checked')) to.click()
  })
  const framePage = frame.firstElementChild
  if (framePage) live.scrollTop = framePage.scrollTop
}

/**
 * Hands the pre-rendered frame over to the live page: when the frame shows the same route, what the user
 * typed, ticked and focused moves over; then the frame leaves. Runs once, for the first page that mounts.
 */
export function takeOverFrame(live: HTMLElement, route: string): void {
  const frame = document.getElementById(FRAME_ID)
  if (!frame) return
  const framed = frame.querySelector<HTMLElement>('[data-route]')?.dataset.route
  if (framed === route) carryFields(frame, live)
  frame.remove()
}

/** Removes the frame when no page will take it over (the app ends before its first page). */
export function dropFrame(): void {
  document.getElementById(FRAME_ID)?.remove()
}
