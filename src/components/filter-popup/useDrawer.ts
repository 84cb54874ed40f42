// The right-hand filter drawer's settings and its open/close, shared by both drawers.
import { reactive } from 'vue'
import { createLogger } from '@/util/logger'

export type PopupMode = 'left' | 'right' | 'top' | 'bottom' | 'center'

/** The drawer's observable settings; pages watch `modelValue` to apply their filters on close. */
export interface PopupState {
  mode: PopupMode
  /** layout units */
  width: number
  /** ms of the slide */
  duration: number
  mask: boolean
  maskCloseAble: boolean
  closeable: boolean
  /** part of the drawer settings; the kit's pop-up has no zoom, so it changes nothing */
  zoom: boolean
  safeAreaInsetBottom: boolean
  modelValue: boolean
  zIndex?: number
}

const DEFAULTS: PopupState = {
  mode: 'right',
  width: 562,
  duration: 150,
  mask: true,
  maskCloseAble: true,
  closeable: false,
  zoom: true,
  safeAreaInsetBottom: true,
  modelValue: false,
}

export interface Drawer {
  popupState: PopupState
  /** lays `settings` over the drawer's settings, then opens it */
  open: (settings?: Partial<PopupState>) => void
  close: () => void
}

/** A closed drawer with the shared defaults, `extra` laid over them. */
export function useDrawer(source: string, extra: Partial<PopupState> = {}): Drawer {
  const logger = createLogger(source)
  const popupState = reactive<PopupState>({ ...DEFAULTS, ...extra })
  return {
    popupState,
    open(settings) {
      Object.assign(popupState, settings)
      logger.log('open')
      popupState.modelValue = true
    },
    close() {
      popupState.modelValue = false
    },
  }
}

/** The kit pop-up's props for the drawer settings (the kit counts its duration in seconds). */
export function drawerProps(state: PopupState) {
  const sideways = state.mode === 'left' || state.mode === 'right'
  return {
    class: 'vm-filter-drawer',
    position: state.mode,
    duration: state.duration / 1000,
    overlay: state.mask,
    closeOnClickOverlay: state.maskCloseAble,
    closeable: state.closeable,
    safeAreaInsetBottom: state.safeAreaInsetBottom,
    zIndex: state.zIndex,
    style: sideways ? { width: `calc(${state.width} * var(--rpx))` } : undefined,
  }
}
