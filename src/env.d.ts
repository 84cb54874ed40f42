/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite puts these into the client code as strings at build time, so a number or a flag arrives
   * as text. The declaration only checks types: it does not prove that a variable is set.
   */
  readonly VITE_MAIN_BASE_PRODUCTION: string
  readonly VITE_MAIN_BASE_DEVELOPMENT: string
  readonly VITE_ADMIN_BASE_PRODUCTION: string
  readonly VITE_ADMIN_BASE_DEVELOPMENT: string
  readonly VITE_ADMIN_BASE_PATH: string
  readonly VITE_DEVICE_MONITOR_BASE: string
  readonly VITE_MONITOR_TEST_VIDEO_URL: string
  readonly VITE_CLIENT_CREDENTIAL: string
  readonly VITE_PWD_KEY: string
  readonly VITE_DEFAULT_RESET_PASSWORD: string
  readonly VITE_APP_ID: string
  readonly VITE_MAP_KEY: string
  readonly VITE_SUPPORT_HOTLINE: string
  readonly VITE_MAP_SERVICE_BASE: string
  readonly VITE_MAP_PAGE_BASE: string
  readonly VITE_MAP_TILE_URL: string
  readonly VITE_PRIVACY_POLICY_URL_CONCRETE: string
  readonly VITE_PRIVACY_POLICY_URL_GENERAL: string
  readonly VITE_VERSION_FEED_URL: string
  readonly VITE_ANDROID_RELEASE_URL: string
  readonly VITE_IOS_RELEASE_URL: string
  readonly VITE_IOS_BETA_URL: string
  readonly VITE_NETWORK_CHECK_HOST_MAIN: string
  readonly VITE_NETWORK_CHECK_HOST_WEB: string
  readonly VITE_APP_DOWNLOAD_PICTURE_URL: string
  readonly VITE_SUPPLIER_MINI_PROGRAM_ID: string
  readonly VITE_FORWARDER_MINI_PROGRAM_ID: string
  readonly VITE_MINI_PROGRAM_WEB_URL: string
}

/**
 * Without a top-level import or export this file is a global script, so both interfaces merge with
 * Vite's own and BASE_URL stays available beside the names above.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * The import of DefineComponent stands inside the block because at the top it would turn the file
 * into a module and end that merging.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

// the browser half of the code-drawing library; its published typings describe the Node half and pull Node's globals in
declare module 'qrcode' {
  export interface QRCodeRenderersOptions {
    width?: number
    margin?: number
    errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H'
  }
  export function toCanvas(canvas: HTMLCanvasElement, text: string, options?: QRCodeRenderersOptions): Promise<void>
  /** the code's module matrix, for drawing it elsewhere (the browser tests' fake camera) */
  export function create(text: string, options?: Pick<QRCodeRenderersOptions, 'errorCorrectionLevel'>): {
    /**
     * A module may read as a number or a boolean, so test it for truthiness, not against true.
     */
    modules: { size: number; get(row: number, col: number): number | boolean }
  }
}
