/** A web page at the root of the market host: the scheme and host of the market base URL, then `file`. */
export function marketWebPage(baseUrl: string, file: string): string {
  try {
    return new URL(`/${file}`, new URL(baseUrl).origin).href
  } catch {
    return ''
  }
}

/** true for the web addresses a web view may load. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}
