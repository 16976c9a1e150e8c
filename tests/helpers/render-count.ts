import type { ComponentPublicInstance } from 'vue'

/**
 * Counts the updates (draws after the first) of every instance of a component, by a key read from the
 * instance, through the component's `updated` hook. Set it up before the instances are created (the
 * app reads a component's hooks once); `restore` takes the hook away again.
 */
export function countUpdates(component: object, keyOf: (instance: ComponentPublicInstance & Record<string, any>) => unknown) {
  const options = component as { updated?: (this: ComponentPublicInstance) => void }
  const own = options.updated
  const counts = new Map<unknown, number>()
  options.updated = function (this: ComponentPublicInstance & Record<string, any>) {
    own?.call(this)
    const key = keyOf(this)
    counts.set(key, (counts.get(key) ?? 0) + 1)
  }
  return {
    counts,
    /** the instances whose key is in `keys` that drew again */
    updatedAmong(keys: unknown[]): unknown[] {
      return keys.filter((key) => (counts.get(key) ?? 0) > 0)
    },
    restore(): void {
      if (own) options.updated = own
      else delete options.updated
    },
  }
}
