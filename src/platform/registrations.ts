// Lists of interceptors and listeners whose disposers remove exactly what they added.

/**
 * Adds `item` to `list` and returns its disposer. The disposer removes that one registration;
 * calling it again does nothing, so it never takes another registration with it.
 */
export function register<T>(list: T[], item: T): () => void {
  list.push(item)
  let registered = true
  return () => {
    if (!registered) return
    registered = false
    const i = list.indexOf(item)
    if (i >= 0) list.splice(i, 1)
  }
}
