import { asInteger } from '@/base/read'

// The look of a live room's status badge: one style per status value.

const STYLES = ['waiting', 'live', 'paused', 'ended'] as const

export type LiveStatusStyle = (typeof STYLES)[number] | 'unknown'

export function liveStatusStyle(status: unknown): LiveStatusStyle {
  return STYLES[asInteger(status, -1)] ?? 'unknown'
}
