import type { Drivers } from './types'

let current: Drivers | null = null

/** Chooses the environment the framework talks to; called once at start (or by each test). */
export function useDrivers(drivers: Drivers): void {
  current = drivers
}

export function drivers(): Drivers {
  if (!current) throw new Error('platform drivers are not installed')
  return current
}
