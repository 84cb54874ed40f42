// `v-inner-names`: names the parts of a kit component whose role sits on an inner element its own attributes do not
// reach (a slider's thumb, a rating's stars). `{ selector, names }`: the nth match is named by names[n] (or by a
// function of n from 0).
import type { Directive } from 'vue'

export interface InnerNames {
  selector: string
  names: readonly string[] | ((index: number) => string)
}

function name(el: HTMLElement, { selector, names }: InnerNames): void {
  el.querySelectorAll(selector).forEach((part, i) => {
    const label = typeof names === 'function' ? names(i) : names[i]
    if (label !== undefined && part.getAttribute('aria-label') !== label) part.setAttribute('aria-label', label)
  })
}

export const vInnerNames: Directive<HTMLElement, InnerNames> = {
  mounted: (el, { value }) => name(el, value),
  updated: (el, { value }) => name(el, value),
}
