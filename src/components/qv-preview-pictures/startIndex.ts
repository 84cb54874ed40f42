export interface PreviewOptions {
  /** position of the picture shown first */
  currentIndex?: number
  /** URL of the picture shown first, when no position is given */
  currentUrl?: string
}

/** The picture to start at: `currentIndex`, else the position of `currentUrl`, else the first. */
export function startIndex(urls: readonly string[], options: PreviewOptions): number {
  const { currentIndex, currentUrl } = options
  const asked = currentIndex ?? (currentUrl === undefined ? 0 : urls.indexOf(currentUrl))
  return Number.isInteger(asked) && asked >= 0 && asked < urls.length ? asked : 0
}
