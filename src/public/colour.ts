import { asText } from '@/base/read'

// Backend colour settings (a card's, a chip's or a head block's colour) are bound as style
// properties, and only when the text is one colour value: a name, a #hex or an rgb()/hsl() form.

const NAMED = /^[a-z]{3,20}$/i
const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i
const FUNCTIONAL = /^(?:rgba?|hsla?)\(\s*[-+]?[\d.]+%?(?:\s*[,\s/]\s*[-+]?[\d.]+%?){2,3}\s*\)$/i

/** The colour value of a backend text, trimmed; "" when it is anything but one colour. */
export function colourValue(value: unknown): string {
  const text = asText(value).trim()
  if (text === '') return ''
  return NAMED.test(text) || HEX.test(text) || FUNCTIONAL.test(text) ? text : ''
}
