/*
 * Runs isOwnServer over addresses assembled from the configured bases, so the cases follow the
 * config when a host changes. Addresses below an own base must pass. Lookalike hosts, an own host
 * placed in the path, unparsable text and third-party services must be refused.
 */
import { describe, expect, it } from 'vitest'
import { isOwnServer } from './requestInterceptor'
import { config } from '@/config'

describe('own-server rule', () => {
  const main = new URL(config.mainBase.production)
  const admin = config.adminBase.production
  it.each([
    [`${main.origin}/base_url/qv-erp-metadata/x`, true],
    [`${admin}api/blade-system/x`, true],
    [`${config.deviceMonitorBaseUrl}api-v1/x`, true],
    [`${main.protocol}//${main.hostname}.evil.test:${main.port}/base_url/x`, false],
    [`${main.protocol}//evil.test/${main.host}/base_url/x`, false],
    [`https://restapi.example.com/v3/geocode/regeo?location=1,2`, false],
    ['not a url', false],
    [`${config.mapServiceBase}v3/geocode/regeo?location=1,2`, false],
    // the release host may be the own server's address: it still gets no sign-in headers
    [config.versionFeedUrl, false],
    [`${config.androidReleaseUrl}7.0.10+710.apk`, false],
  ])('%s is own: %s', (url, own) => {
    expect(isOwnServer(url)).toBe(own)
  })
})
