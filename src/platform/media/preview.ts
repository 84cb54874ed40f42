// Full-screen image viewer (the kit's image preview, loaded on first use).
type PreviewKit = typeof import('vant/es/image-preview')

let kit: Promise<PreviewKit> | undefined

function loadKit(): Promise<PreviewKit> {
  kit ??= Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(([m]) => m)
  return kit
}

export interface PreviewImageOptions {
  urls: string[]
  /** the URL (or the position) shown first; default the first picture */
  current?: string | number
}

export async function previewImageWeb(options: PreviewImageOptions): Promise<void> {
  if (!options.urls.length) return
  const { showImagePreview } = await loadKit()
  const start = typeof options.current === 'number' ? options.current : options.urls.indexOf(options.current ?? '')
  showImagePreview({ images: options.urls, startPosition: Math.max(0, Math.min(start, options.urls.length - 1)), closeable: true })
}
