// Which blocks of a tree are folded: a set of keys, each tap folding or unfolding one (all open at first).
import { ref, type Ref } from 'vue'

export interface Collapsed {
  folded: Ref<ReadonlySet<string>>
  toggle: (key: string | undefined) => void
  isFolded: (key: string | undefined) => boolean
}

export function useCollapsed(): Collapsed {
  const folded = ref<ReadonlySet<string>>(new Set())
  function toggle(key: string | undefined): void {
    if (!key) return
    const next = new Set(folded.value)
    if (next.has(key)) next.delete(key)
    else next.add(key)
    folded.value = next
  }
  return { folded, toggle, isFolded: (key) => !!key && folded.value.has(key) }
}
