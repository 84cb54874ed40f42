// The web's one way to reach the camera, the album and the file system: a hidden file input.
import { mediaFailure } from './types'

export interface PickOptions {
  /** the input's `accept`, e.g. "image/*" */
  accept: string
  multiple?: boolean
  /** asks the phone for its camera ("environment" = the back camera) instead of the file chooser */
  capture?: 'environment' | 'user'
}

/** Resolves with the picked files; rejects with a 'cancel' failure when the user closes the chooser. */
export function pickFiles(options: PickOptions): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = options.accept
    input.multiple = options.multiple ?? false
    if (options.capture) input.setAttribute('capture', options.capture)
    // attached while open: some browsers ignore the click of a detached input
    input.style.display = 'none'
    const done = (): void => input.remove()
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? [])
      done()
      if (files.length) resolve(files)
      else reject(mediaFailure('cancel', 'chooseFile:fail cancel'))
    }, { once: true })
    input.addEventListener('cancel', () => {
      done()
      reject(mediaFailure('cancel', 'chooseFile:fail cancel'))
    }, { once: true })
    document.body.appendChild(input)
    input.click()
  })
}
