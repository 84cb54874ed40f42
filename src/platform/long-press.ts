// Long press on an element that a moving finger cancels: a press held still for `delay` ms fires once,
// a touch that moved in between never does. Bound with `v-on="press.on(arg)"`.

export interface LongPressOptions<A> {
  /** runs once when a press was held still long enough */
  onLongPress: (arg: A) => void
  /** ms the finger must rest @default 350 */
  delay?: number
}

export interface LongPressHandlers {
  touchstart: () => void
  touchmove: () => void
  touchend: () => void
  touchcancel: () => void
  mousedown: () => void
  mousemove: () => void
  mouseup: () => void
  mouseleave: () => void
  contextmenu: (e: Event) => void
}

export interface LongPress<A> {
  /** the listeners for one element, pressing on behalf of `arg` */
  on: (arg: A) => LongPressHandlers
  /** the finger moved during the current touch (shared by every element) */
  moved: () => boolean
  /** forgets a pending press (the page hides) */
  cancel: () => void
}

// a touch is followed by emulated mouse events, which must not start a second press
const MOUSE_AFTER_TOUCH_MS = 800

export function createLongPress<A>(options: LongPressOptions<A>): LongPress<A> {
  const { delay = 350 } = options
  let timer: ReturnType<typeof setTimeout> | undefined
  let moved = false
  let lastTouch = 0

  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  const start = (arg: A) => {
    cancel()
    moved = false
    timer = setTimeout(() => {
      timer = undefined
      if (!moved) options.onLongPress(arg)
    }, delay)
  }
  const move = () => {
    moved = true
    cancel()
  }
  const end = () => {
    cancel()
    moved = false
  }
  const fromMouse = (fn: () => void) => () => { if (Date.now() - lastTouch > MOUSE_AFTER_TOUCH_MS) fn() }

  function on(arg: A): LongPressHandlers {
    return {
      touchstart: () => { lastTouch = Date.now(); start(arg) },
      touchmove: () => { lastTouch = Date.now(); move() },
      touchend: () => { lastTouch = Date.now(); end() },
      touchcancel: () => { lastTouch = Date.now(); end() },
      mousedown: fromMouse(() => start(arg)),
      // a mouse that is only hovering has no press to cancel
      mousemove: fromMouse(() => { if (timer !== undefined) move() }),
      mouseup: fromMouse(end),
      mouseleave: fromMouse(end),
      contextmenu: (e) => e.preventDefault(),
    }
  }

  return { on, moved: () => moved, cancel }
}
