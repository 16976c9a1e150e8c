import type { Plugin } from 'postcss'

// Fonts come from the app itself: a font source on another host (the control kit's icon font names a
// CDN copy after its embedded one) is dropped, so the page never asks a third party for it and the
// Content-Security-Policy has nothing to refuse.

const REMOTE = /^\s*url\(\s*['"]?(?:https?:)?\/\//i

/** The `src` of an @font-face without its remote sources; null when nothing local is left. */
export function localFontSources(value: string): string | null {
  const sources: string[] = []
  let depth = 0
  let start = 0
  for (let i = 0; i < value.length; i++) {
    const char = value[i]
    if (char === '(') depth += 1
    else if (char === ')') depth -= 1
    else if (char === ',' && depth === 0) {
      sources.push(value.slice(start, i))
      start = i + 1
    }
  }
  sources.push(value.slice(start))
  const local = sources.filter((source) => !REMOTE.test(source)).map((source) => source.trim())
  return local.length ? local.join(',') : null
}

export default function postcssLocalFonts(): Plugin {
  return {
    postcssPlugin: 'harvexa-local-fonts',
    AtRule: {
      'font-face'(rule) {
        rule.walkDecls('src', (declaration) => {
          const local = localFontSources(declaration.value)
          if (local === null) declaration.remove()
          else declaration.value = local
        })
      },
    },
  }
}
postcssLocalFonts.postcss = true
