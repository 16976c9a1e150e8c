/**
 * The route the search bar opens for a confirmed text: the route, then the text under its query
 * name. The text is encoded (the framework decodes it once), and a route that already carries a
 * query gets the pair joined with "&".
 */
export function searchRoute(url: string, formName: string, text: string): string {
  const joiner = !url.includes('?') ? '?' : url.endsWith('?') || url.endsWith('&') ? '' : '&'
  return `${url}${joiner}${formName}=${encodeURIComponent(text)}`
}
