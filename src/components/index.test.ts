/*
 * Spies on app.component while still letting it register, so a renamed, added, dropped or
 * reordered component fails the list comparison.
 */
import { expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { registerAppComponents } from './index'

it('registers the app-wide components under their fixed names, in order', () => {
  const app = createApp({})
  const register = vi.spyOn(app, 'component')
  registerAppComponents(app)
  expect(register.mock.calls.map(([name]) => name)).toEqual(['QvNavbar', 'qvConfirmButton', 'PageBody', 'QvNoMore', 'qvNokeyboardInput'])
  expect(app.component('qvNokeyboardInput')).toBeDefined()
})
