/** The stand-in server of this test worker, e.g. "http://127.0.0.1:40123/". */
export function testServerUrl(): string {
  const url = (globalThis as { __vmServerUrl?: string }).__vmServerUrl
  if (!url) throw new Error('no stand-in server: run the tests through the vitest config')
  return url
}

/** Puts the stand-in server of this worker back to its seed data. */
export async function resetTestServer(): Promise<void> {
  await fetch(`${testServerUrl()}__test/reset`, { method: 'POST' })
}
