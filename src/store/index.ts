/*
 * Makes a new Pinia instance on each call, adding no plugins.
 */
import { createPinia } from 'pinia'

export function createStore() {
  return createPinia()
}
