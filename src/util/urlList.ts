// Picture fields that the server keeps as one comma-separated text.

/** A comma list of URLs as a list; empty entries are dropped. */
export function splitUrls(text: string | null | undefined): string[] {
  return (text ?? '').split(',').map((s) => s.trim()).filter(Boolean)
}
