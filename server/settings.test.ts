/*
 * Runs basePath over bare paths and full addresses, checking that each comes out as a path with a
 * slash at both ends.
 */
import { describe, expect, it } from 'vitest'
import { basePath } from './settings'

describe('basePath', () => {
  it.each([
    ['/', '/'],
    ['/dev/', '/dev/'],
    ['/dev/admin', '/dev/admin/'],
    ['device-monitor/', '/device-monitor/'],
    ['https://erp.example.com/', '/'],
    ['https://erp.example.com/prod/api/', '/prod/api/'],
    ['http://erp.example.com:8080/admin', '/admin/'],
  ])('mounts %s under %s', (base, path) => {
    expect(basePath(base)).toBe(path)
  })
})
