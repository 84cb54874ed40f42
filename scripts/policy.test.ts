// @vitest-environment node
// The app's Content-Security-Policy as the build writes it from the settings (the build's config reads files by their URL).
import { describe, expect, it } from 'vitest'
import { appPolicy } from './start-frame'
import { imageOrigins } from '../vite.config'

describe('the app\'s policy', () => {
  const inline = { scripts: ['boot()'], styles: [] }
  const imgSrc = (env: Record<string, string>) => /img-src ([^;]*)/.exec(appPolicy(inline, { frameOrigins: () => [], imageOrigins }, env))?.[1]

  it('takes pictures only from our origin, data:, blob: and the hosts the settings name', () => {
    expect(imgSrc({
      VITE_MAIN_BASE_PRODUCTION: 'https://erp.plant.example/', VITE_MAIN_BASE_DEVELOPMENT: '/dev/',
      STAND_IN_PUBLIC_ORIGIN: 'https://files.plant.example', VITE_MAP_TILE_URL: 'https://{s}.tiles.example/{z}/{x}/{y}.png',
      VITE_APP_DOWNLOAD_PICTURE_URL: 'https://oss.maker.example/app/download.png', VITE_PRIVACY_POLICY_URL_GENERAL: 'https://www.maker.example/privacy',
    })).toBe("'self' data: blob: https://erp.plant.example https://files.plant.example https://*.tiles.example https://oss.maker.example")
  })

  it('names no other host where every address is relative', () => {
    expect(imgSrc({ VITE_MAIN_BASE_PRODUCTION: '/', VITE_MAP_TILE_URL: '/erp-map/tiles/{z}/{x}/{y}.svg', VITE_APP_DOWNLOAD_PICTURE_URL: '/static/download-app.png' }))
      .toBe("'self' data: blob:")
  })
})
