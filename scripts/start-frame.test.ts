// A start with a stored sign-in asks for its first page's files only once the start's own have been asked for.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { signedInStart } from './start-frame'

const KEY = 'useUserStore.tokenType'
const boot = signedInStart(KEY, { js: ['/assets/home.js'], css: ['/assets/home.css'] })

// each test's boot listens on the one document: the listeners go with the test
const listening: [string, EventListenerOrEventListenerObject][] = []

function runBoot(): void {
  const add = document.addEventListener.bind(document)
  vi.spyOn(document, 'addEventListener').mockImplementation((type: string, fn: EventListenerOrEventListenerObject) => {
    listening.push([type, fn])
    add(type, fn)
  })
  new Function(boot)()
}

const added = (): string[] => [...document.head.querySelectorAll('link')].map((l) => `${l.rel} ${l.getAttribute('href')}`)

function parsed(state: DocumentReadyState): void {
  vi.spyOn(document, 'readyState', 'get').mockReturnValue(state)
  document.dispatchEvent(new Event('readystatechange'))
}

afterEach(() => {
  vi.restoreAllMocks()
  for (const [type, fn] of listening.splice(0)) document.removeEventListener(type, fn)
  localStorage.clear()
  document.head.innerHTML = ''
})

describe('signedInStart', () => {
  it('adds the page\'s links once the document is parsed, not while it is', () => {
    localStorage.setItem(KEY, JSON.stringify('bearer'))
    runBoot()
    expect(added()).toEqual([])
    parsed('interactive')
    expect(added()).toEqual(['modulepreload /assets/home.js', 'preload /assets/home.css'])
    // the document's later states add nothing more
    parsed('complete')
    expect(added()).toHaveLength(2)
  })

  it.each([
    ['no stored sign-in', undefined],
    ['an empty one', '""'],
    ['an unreadable one', '{'],
  ])('fetches nothing ahead with %s', (_, stored) => {
    if (stored !== undefined) localStorage.setItem(KEY, stored)
    expect(runBoot).not.toThrow()
    parsed('interactive')
    expect(added()).toEqual([])
  })
})
