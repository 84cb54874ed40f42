import 'fake-indexeddb/auto'
import { inject } from 'vitest'

// Pages are served by the stand-in server, so relative base addresses resolve against it.
if (typeof window !== 'undefined') {
  const win = window as unknown as { happyDOM?: { setURL(url: string): void } }
  win.happyDOM?.setURL(inject('serverUrl'))
}
