// Saving a picture to the phone's album. On the web the picture is downloaded under its name; a native
// shell swaps this for the system album.

/** Saves `file` as `fileName`; rejects when the browser cannot start the download. */
export async function saveImageToPhotosAlbumWeb(file: Blob, fileName: string): Promise<void> {
  const url = URL.createObjectURL(file)
  try {
    const link = document.createElement('a')
    link.href = url
    link.download = fileName
    link.rel = 'noopener'
    document.body.appendChild(link)
    link.click()
    link.remove()
  } finally {
    // the download has taken the bytes once the click ran; a later revoke keeps slow browsers safe
    setTimeout(() => URL.revokeObjectURL(url), 10_000)
  }
}
