// Timers and listeners that end with their owner: a page ends with its unload, a component with its
// unmount. Owners register them through the methods every page and component has (`pageTimeout`,
// `pageInterval`, `clearPageTimer`, `onPageEnd`), so nothing ticks or calls back on a closed page.

type Cleanup = () => void

interface OwnerState {
  timers: Map<number, Cleanup>
  cleanups: Set<Cleanup>
  ended: boolean
}

const owners = new WeakMap<object, OwnerState>()
// ids of our own: plain numbers stay the same when a page keeps them in its reactive state
let lastId = 0

function stateOf(owner: object): OwnerState {
  let state = owners.get(owner)
  if (!state) {
    state = { timers: new Map(), cleanups: new Set(), ended: false }
    owners.set(owner, state)
  }
  return state
}

/** true once the owner has ended (page unloaded, component unmounted). */
export function ownerEnded(owner: object): boolean {
  return owners.get(owner)?.ended ?? false
}

/** A one-shot timer of the owner; none starts after the owner has ended. Returns its id (0 when none). */
export function ownerTimeout(owner: object, callback: () => void, ms: number): number {
  const state = stateOf(owner)
  if (state.ended) return 0
  const id = ++lastId
  const handle = setTimeout(() => {
    state.timers.delete(id)
    callback()
  }, ms)
  state.timers.set(id, () => clearTimeout(handle))
  return id
}

/** A repeating timer of the owner. Returns its id (0 when the owner has ended). */
export function ownerInterval(owner: object, callback: () => void, ms: number): number {
  const state = stateOf(owner)
  if (state.ended) return 0
  const id = ++lastId
  const handle = setInterval(callback, ms)
  state.timers.set(id, () => clearInterval(handle))
  return id
}

/** Stops one timer of the owner; an unknown id does nothing. */
export function clearOwnerTimer(owner: object, id: number | null | undefined): void {
  if (!id) return
  const state = owners.get(owner)
  const stop = state?.timers.get(id)
  if (!stop || !state) return
  stop()
  state.timers.delete(id)
}

/** Runs `cleanup` when the owner ends (at once when it has ended already); returns its removal. */
export function onOwnerEnd(owner: object, cleanup: Cleanup): Cleanup {
  const state = stateOf(owner)
  if (state.ended) {
    cleanup()
    return () => undefined
  }
  state.cleanups.add(cleanup)
  return () => state.cleanups.delete(cleanup)
}

/** Ends the owner: its timers stop and its cleanups run, once. */
export function endOwner(owner: object): void {
  const state = stateOf(owner)
  if (state.ended) return
  state.ended = true
  for (const stop of state.timers.values()) stop()
  state.timers.clear()
  for (const cleanup of [...state.cleanups]) {
    try {
      cleanup()
    } catch (error) {
      console.error('[lifetime] cleanup failed', error)
    }
  }
  state.cleanups.clear()
}
