// Where the popup sheet's panel goes: its side of the window and its line-up with the content column.

export type PopupPosition = 'bottom' | 'top' | 'left' | 'right'

const POSITIONS: readonly PopupPosition[] = ['bottom', 'top', 'left', 'right']

/** The content column is at most this wide on wide windows (real pixels). */
export const CONTENT_COLUMN_WIDTH = 800

/** The mask's default layer; the panel always sits one layer above its mask. */
export const DEFAULT_MASK_INDEX = 100

/** The side of the panel; an empty or unknown text counts as "bottom". */
export function popupPosition(value: unknown): PopupPosition {
  return POSITIONS.includes(value as PopupPosition) ? (value as PopupPosition) : 'bottom'
}

/** Distance of the panel from the window's side edge, so that it lines up with the content column. */
export function panelOffset(windowWidth: unknown): number {
  const width = Number(windowWidth)
  return Number.isFinite(width) && width > CONTENT_COLUMN_WIDTH ? (width - CONTENT_COLUMN_WIDTH) / 2 : 0
}

/** The mask's layer; a value that is not a number keeps the default. */
export function maskIndex(value: unknown): number {
  const index = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(index) ? index : DEFAULT_MASK_INDEX
}

/**
 * The panel's layer: 101 above the default mask, and always above its own mask, so that a host that
 * lifts the mask (a sheet opened over another sheet) still gets a panel that can be tapped.
 */
export function panelIndex(mask: number): number {
  return Math.max(DEFAULT_MASK_INDEX + 1, mask + 1)
}
