// Base64 of the UTF-8 bytes of a text, so that Chinese texts survive the round trip.

export function base64Encode(text: string): string {
  const bytes = new TextEncoder().encode(text)
  let binary = ''
  for (const byte of bytes) binary += String.fromCharCode(byte)
  return btoa(binary)
}

/** Decodes Base64 (with or without padding) into text; returns null when the input is not Base64 of UTF-8. */
export function base64Decode(encoded: string): string | null {
  try {
    const padded = encoded + '='.repeat((4 - (encoded.length % 4)) % 4)
    const binary = atob(padded)
    const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0))
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes)
  } catch {
    return null
  }
}
