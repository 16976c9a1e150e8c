// How a stored item reads back: values are kept as JSON so that each keeps its type; text not written
// by us comes back as it is. Apart from the storage module so that the start-up script can use it alone.

/** The value of a raw stored item: "" when there is none. */
export function decodeStored(raw: string | null): unknown {
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as unknown
  } catch {
    return raw
  }
}
