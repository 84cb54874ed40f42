// What a file entry is, read off the ending of its URL (small and capital letters alike).
import videoIcon from './icons/video.svg'
import wordIcon from './icons/word.svg'
import txtIcon from './icons/txt.svg'
import excelIcon from './icons/excel.svg'
import pdfIcon from './icons/pdf.svg'
import otherIcon from './icons/other.svg'

/** One file of the list. */
export interface FileEntry {
  fileUrl: string
  /** the stored file's name; absent for entries made from the page's `fileList` */
  fileName?: string
}

export type FileKind = 'picture' | 'video' | 'document'

const PICTURE = ['.jpg', '.png', '.jpeg']
const VIDEO = ['.mp4', '.3gp']

/** The URL's path, without query or fragment, in small letters. */
function pathOf(url: string): string {
  return (url.split(/[?#]/)[0] ?? '').toLowerCase()
}

export function fileKindOf(url: string): FileKind {
  const path = pathOf(url)
  if (PICTURE.some((e) => path.endsWith(e))) return 'picture'
  if (VIDEO.some((e) => path.endsWith(e))) return 'video'
  return 'document'
}

export type DocumentIcon = 'word' | 'txt' | 'excel' | 'pdf' | 'other'

const DOCUMENT_ICONS: [endings: string[], icon: DocumentIcon][] = [
  [['.doc', '.docx'], 'word'],
  [['.txt'], 'txt'],
  [['.xls', '.xlsx'], 'excel'],
  // any ending "pdf", dot or not
  [['pdf'], 'pdf'],
]

const ICON_URLS: Record<DocumentIcon | 'video', string> = {
  word: wordIcon, txt: txtIcon, excel: excelIcon, pdf: pdfIcon, other: otherIcon, video: videoIcon,
}

/** The picture a document is shown as. */
export function documentIcon(url: string): DocumentIcon {
  const path = pathOf(url)
  return DOCUMENT_ICONS.find(([endings]) => endings.some((e) => path.endsWith(e)))?.[1] ?? 'other'
}

/** What a tile shows: the picture itself, the video picture or the document's picture. */
export function thumbnailOf(url: string): string {
  const kind = fileKindOf(url)
  if (kind === 'picture') return url
  return ICON_URLS[kind === 'video' ? 'video' : documentIcon(url)]
}
