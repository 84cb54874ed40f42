// Code scanning with the camera: a full-screen camera view with a cancel button, answering the first code read.
// The web implementation decodes with @zxing/browser; a native shell swaps it with `setScannerService`.

export interface ScanResult {
  /** the code's text, unchanged */
  result: string
}

export interface ScanOptions {
  /** camera only, no picture from the album (the web scanner never offers one) @default true */
  onlyFromCamera?: boolean
}

export type ScanFailureKind = 'cancel' | 'unavailable'

/** Every scan failure rejects with this. */
export interface ScanFailure {
  kind: ScanFailureKind
  errMsg: string
}

export const isScanFailure = (e: unknown): e is ScanFailure =>
  typeof e === 'object' && e !== null && typeof (e as ScanFailure).kind === 'string' && typeof (e as ScanFailure).errMsg === 'string'

export type ScannerService = (options: ScanOptions) => Promise<ScanResult>

function overlay(): { root: HTMLDivElement; video: HTMLVideoElement; cancel: HTMLButtonElement } {
  const root = document.createElement('div')
  root.className = 'vm-scanner'
  root.setAttribute('style', 'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column')
  const video = document.createElement('video')
  video.setAttribute('playsinline', '')
  video.muted = true
  video.setAttribute('style', 'flex:1;width:100%;object-fit:cover')
  const frame = document.createElement('div')
  frame.setAttribute('style', 'position:absolute;left:15%;right:15%;top:30%;aspect-ratio:1;border:2px solid #1989fa;pointer-events:none')
  const cancel = document.createElement('button')
  cancel.type = 'button'
  cancel.textContent = '取消'
  cancel.dataset.test = 'scanner-cancel'
  cancel.setAttribute('style', 'position:absolute;left:50%;bottom:48px;transform:translateX(-50%);padding:10px 36px;border:0;border-radius:20px;background:rgba(255,255,255,.9);font-size:16px')
  root.append(video, frame, cancel)
  return { root, video, cancel }
}

const webScanner: ScannerService = async () => {
  const { BrowserQRCodeReader } = await import('@zxing/browser')
  const { root, video, cancel } = overlay()
  document.body.appendChild(root)
  return new Promise<ScanResult>((resolve, reject) => {
    let stop: (() => void) | undefined
    let settled = false
    const finish = (outcome: () => void) => {
      if (settled) return
      settled = true
      stop?.()
      root.remove()
      outcome()
    }
    cancel.addEventListener('click', () => finish(() => reject({ kind: 'cancel', errMsg: 'scanCode:fail cancel' } satisfies ScanFailure)))
    new BrowserQRCodeReader()
      .decodeFromConstraints({ video: { facingMode: 'environment' } }, video, (answer) => {
        if (answer) finish(() => resolve({ result: answer.getText() }))
      })
      .then((controls) => {
        stop = () => controls.stop()
        if (settled) controls.stop()
      })
      .catch((e: unknown) => finish(() => reject({ kind: 'unavailable', errMsg: e instanceof Error ? e.message : '无法打开相机' } satisfies ScanFailure)))
  })
}

let service: ScannerService = webScanner

/** Replaces the scanner; `setScannerService()` restores the web one. */
export function setScannerService(next?: ScannerService): void {
  service = next ?? webScanner
}

/** Scans one code; rejects with a `ScanFailure` when cancelled or when no camera can be had. */
export const scanCode = (options: ScanOptions = {}): Promise<ScanResult> => service({ onlyFromCamera: true, ...options })
