'use strict'
// A Map-backed stand-in for the query-string encoder's side channel: same interface,
// without the polyfill tree the original pulls into the bundle.
module.exports = function getSideChannel() {
  let data
  const channel = {
    assert(key) {
      if (!channel.has(key)) throw new TypeError('Side channel does not contain the given key')
    },
    delete(key) {
      return !!data && data.delete(key)
    },
    get(key) {
      return data && data.get(key)
    },
    has(key) {
      return !!data && data.has(key)
    },
    set(key, value) {
      if (!data) data = new Map()
      data.set(key, value)
    },
  }
  return channel
}
