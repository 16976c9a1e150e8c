import type { Plugin, Rollup } from 'vite'

// The start-up code is loaded by the entry module once the first screen has been painted (src/main.ts):
// index.html names its files ahead, so that they arrive while the document is parsed. Its scripts are
// preloaded (fetched and compiled, not run) and its stylesheet linked, as the build links an entry's.

function chunkOf(bundle: Rollup.OutputBundle, file: string): Rollup.OutputChunk | undefined {
  const found = bundle[file]
  return found && found.type === 'chunk' ? found : undefined
}

/** The chunks the entry loads at start, with everything they import. */
function startChunks(bundle: Rollup.OutputBundle, entry: Rollup.OutputChunk): Rollup.OutputChunk[] {
  const seen = new Map<string, Rollup.OutputChunk>()
  const visit = (file: string) => {
    if (seen.has(file) || file === entry.fileName) return
    const chunk = chunkOf(bundle, file)
    if (!chunk) return
    seen.set(file, chunk)
    chunk.imports.forEach(visit)
  }
  entry.dynamicImports.forEach(visit)
  return [...seen.values()]
}

export default function startLinks(): Plugin {
  let base = '/'
  return {
    name: 'harvexa-start-links',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.bundle || !context.chunk) return html
        const chunks = startChunks(context.bundle, context.chunk)
        const styles = chunks.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])])
        const tags = [
          ...chunks.map((chunk) => `<link rel="modulepreload" crossorigin href="${base}${chunk.fileName}">`),
          ...[...new Set(styles)].map((file) => `<link rel="stylesheet" crossorigin href="${base}${file}">`),
        ]
        return html.replace('</head>', `  ${tags.join('\n    ')}\n  </head>`)
      },
    },
  }
}
