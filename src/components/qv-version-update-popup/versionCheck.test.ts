// The feed's latest release, the comparison of version texts, and the feed fetched without sign-in headers.
import { beforeAll, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { testServerUrl } from '@/test/server'
import { requestInterceptor } from '@/app/requestInterceptor'
import { httpGet } from '@/apis/http.interceptor'
import { androidPackageUrl, compareVersions, fetchLatestRelease, latestRelease } from './versionCheck'

describe('compareVersions', () => {
  it.each([
    ['7.0.0+701', '7.0.0+701', 0],
    ['7.0.0+701', '7.0.1+702', -1],
    // part by part as numbers: 10 is above 9, although "1" sorts before "9" as text
    ['7.0.10+710', '7.0.9+709', 1],
    ['7.0.9+709', '7.0.10+710', -1],
    ['7.1+710', '7.1.0+710', 0],
    ['7.0.0', '7.0.0+1', -1],
    ['8.0.0+1', '7.9.9+999', 1],
    [' 7.0.0+701', '7.0.0+701 ', 0],
  ])('%s against %s', (a, b, sign) => {
    // compareVersions returns a difference, not just -1, 0 or 1, so only its sign is compared. In
    // 8.0.0+1 against 7.9.9+999 the first name part decides and the codes are never reached; in
    // 7.0.0 against 7.0.0+1 the names tie and the missing code counts as 0.
    expect(Math.sign(compareVersions(a, b))).toBe(sign)
  })
})

describe('latestRelease', () => {
  // Position decides, not size: 7.0.1+702 is taken although 9.9.9+999 stands earlier in the list.
  // Each malformed body must give undefined rather than throw.
  it.each([
    ['the last entry counts', { updateContent: [{ '9.9.9+999': 'old' }, { '7.0.1+702': '修复' }] }, { version: '7.0.1+702', content: '修复' }],
    ['the last key of an entry counts', { updateContent: [{ '7.0.1+702': 'a', '7.0.2+703': 'b' }] }, { version: '7.0.2+703', content: 'b' }],
    ['an empty list names none', { updateContent: [] }, undefined],
    ['no list names none', { updateContent: 'x' }, undefined],
    ['a text body names none', '<html>502</html>', undefined],
    ['an empty entry names none', { updateContent: [{}] }, undefined],
  ])('%s', (_name, body, release) => {
    expect(latestRelease(body)).toEqual(release)
  })
})

describe('a hostile version text', () => {
  const FOLDER = 'https://release.example/app/android/'
  it.each([
    '../../../evil/x+1', '//evil.example/x+1', 'https://evil.example/a+1', '7.0.1+702?to=evil', '7.0.1+702#x',
    '7.0.1+702/../../x', '7.0.1%2F..+702', ' 7.0.1+702', '7.0.1', '+702', '7..0+1', '',
  ])('%j names no release and builds no address', (version) => {
    expect(latestRelease({ updateContent: [{ [version]: '更新' }] })).toBeUndefined()
    expect(() => androidPackageUrl(version, FOLDER)).toThrow()
  })

  it('builds the address of a true version under the package folder', () => {
    // The address is plain concatenation, so the folder has to end in "/" and the "+" stays as it
    // is.
    expect(androidPackageUrl('7.0.1+702', FOLDER)).toBe('https://release.example/app/android/7.0.1+702.apk')
  })
})

describe('fetchLatestRelease', () => {
  const server = testServerUrl()
  // the same stand-in under another host name: an address outside the app's own servers
  const thirdParty = server.replace('127.0.0.1', 'localhost')

  beforeAll(() => {
    // Pinia must be active before any store is used outside a component, so this precedes the
    // interceptor and the requests.
    setActivePinia(createPinia())
    requestInterceptor()
  })

  it('reads the feed and sends it no sign-in headers, while own-server calls carry them', async () => {
    // The answer is irrelevant, hence the swallowed rejection; the call only has to reach the
    // server's log so that its headers can be compared with the feed's.
    await httpGet('/base_url/qv-erp-metadata/sync/syncRunning').catch(() => undefined)
    expect(await fetchLatestRelease(`${thirdParty}app-release/version.json`)).toMatchObject({ version: '7.0.0+701' })
    // Read with plain fetch after both requests have finished, so the log already holds them.
    const log = ((await (await fetch(`${server}__test/requests`)).json()) as { data: { path: string; headers: Record<string, string> }[] }).data
    // pop takes the newest match, as the log may also hold earlier requests to the same path.
    const own = log.filter((r) => r.path.endsWith('sync/syncRunning')).pop()
    const feed = log.filter((r) => r.path === '/app-release/version.json').pop()
    // The control case: without it, missing headers on the feed could just mean that no request
    // carries them.
    expect(own?.headers.authorization).toMatch(/^Basic /)
    expect(feed).toBeDefined()
    expect(Object.keys(feed!.headers)).not.toEqual(expect.arrayContaining(['authorization']))
    // The log's header names are looked up in lower case, so a name added here must be written
    // that way.
    for (const h of ['blade-auth', 'tenant-id', 'compid', 'devicecode']) expect(feed!.headers[h]).toBeUndefined()
  })

  it('fails when no answer arrives or no address is set', async () => {
    // Nothing is expected to listen on this local port, so the connection itself fails and no HTTP
    // status is involved.
    await expect(fetchLatestRelease('http://127.0.0.1:9/app-release/version.json')).rejects.toMatchObject({ kind: 'network' })
    // An empty string does not trigger the default parameter, which only undefined does, so it
    // reaches the address check; the throw inside the async function arrives as a rejection.
    await expect(fetchLatestRelease('')).rejects.toThrow()
  })
})
