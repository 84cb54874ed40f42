// Documents: the picker, and opening a document from its address.
import { downloadFile } from '../http'
import { pickFiles } from './file-input'
import { mediaFailure, toChosenFile, type ChosenFile } from './types'

export interface ChooseDocumentOptions {
  /** MIME filter, default "application/*" */
  mimeType?: string
  /** default true */
  multiple?: boolean
}

export async function chooseDocumentWeb(options: ChooseDocumentOptions = {}): Promise<ChosenFile[]> {
  const files = await pickFiles({ accept: options.mimeType ?? 'application/*', multiple: options.multiple ?? true })
  return files.map(toChosenFile)
}

// types the browser shows without running anything of the document's own
const VIEWABLE = /^(application\/pdf|application\/json|text\/plain|image\/(png|jpeg|gif|webp|bmp)|video\/[\w.+-]+|audio\/[\w.+-]+)$/i

/** Whether a downloaded document of this type may be shown in a tab of the app's own origin. */
export function isViewableType(type: string): boolean {
  return VIEWABLE.test(type.split(';')[0]?.trim() ?? '')
}

const isHttp = (url: string): boolean => {
  try {
    const { protocol } = new URL(url, location.href)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

function nameFromUrl(url: string): string {
  try {
    return decodeURIComponent(new URL(url, location.href).pathname.split('/').pop() ?? '') || 'document'
  } catch {
    return 'document'
  }
}

// the opened tab reads the object URL once; a minute is ample
const RELEASE_AFTER_MS = 60000

/**
 * Downloads a document and opens it: viewable types in a new tab, anything else is saved.
 * Rejects with 'unsafe' (not http(s)), 'status' (answer other than 200), 'blocked' (no tab could be opened).
 */
export async function openDocumentWeb(url: string, fileName?: string): Promise<void> {
  if (!isHttp(url)) throw mediaFailure('unsafe', 'openDocument:fail 只能打开 http(s) 地址')
  const res = await downloadFile({ url })
  if (res.statusCode !== 200) {
    URL.revokeObjectURL(res.tempFilePath)
    throw mediaFailure('status', `downloadFile:fail ${res.statusCode}`)
  }
  const objectUrl = res.tempFilePath
  setTimeout(() => URL.revokeObjectURL(objectUrl), RELEASE_AFTER_MS)
  // an HTML or SVG document opened under our origin could run its own script, so those are saved instead
  if (isViewableType(res.blob.type)) {
    // without "noopener", so a blocked tab can be told apart; the tab gets no handle on the app
    const tab = window.open(objectUrl, '_blank')
    if (!tab) throw mediaFailure('blocked', 'openDocument:fail 浏览器阻止了新窗口')
    tab.opener = null
    return
  }
  const link = document.createElement('a')
  link.href = objectUrl
  link.download = fileName || nameFromUrl(url)
  link.rel = 'noopener'
  document.body.appendChild(link)
  link.click()
  link.remove()
}
