/*
 * Reads the TypeScript and Vue sources of `src` and `server` from disk, turns their static imports
 * into a graph of paths, and checks that graph for circles and for imports that go up a layer. The
 * graph is built once, when the module loads, and shared by the tests, so a test that changes it
 * has to put it back. Two further tests check the checker itself, since an import reader that
 * found nothing would pass the others.
 */
import { readFileSync, readdirSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

// The modules form layers: no module imports, even through others, one that imports it, and the lower
// folders of the app never reach up into the ones built on them.

const root = resolve(__dirname, '..')

function sourceFiles(folder: string): string[] {
  // Paths stay relative to the root, as in `src/base/read.ts`, because the graph's keys and the
  // folder names in the tests are compared with them as text.
  return readdirSync(join(root, folder), { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name)
    if (entry.isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : []
  })
}

const files = [...sourceFiles('src'), ...sourceFiles('server')]
const known = new Set(files)

function resolveImport(from: string, specifier: string): string | null {
  if (!specifier.startsWith('.') && !specifier.startsWith('@/')) return null
  const base = specifier.startsWith('@/') ? join('src', specifier.slice(2)) : join(dirname(from), specifier)
  // Tries the bare path first, then the endings. `@/platform` becomes `src/platform`, which is a
  // folder and so not in `known`, and ends at `src/platform/index.ts`. Packages and files of other
  // kinds give null and drop out of the graph.
  return [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')].find((candidate) => known.has(candidate)) ?? null
}

/** Static imports and re-exports, type-only ones included; `import()` loads on demand and is left out. */
function importsOf(file: string): string[] {
  const text = readFileSync(join(root, file), 'utf8')
  // The part before `from` may run over line breaks, so import lists spread over several lines
  // count, and it is optional, so `import './x'` counts too.
  const found = [...text.matchAll(/^\s*(?:import|export)\s(?:[^'"`;]*?\sfrom\s*)?['"]([^'"]+)['"]/gm)].map((match) => resolveImport(file, match[1]))
  return [...new Set(found.filter((path): path is string => path !== null))]
}

const graph = new Map(files.map((file) => [file, importsOf(file)]))

/** The groups of modules that reach each other (Tarjan's strongly connected components of size > 1). */
function importCircles(): string[][] {
  const order = new Map<string, number>()
  const lowest = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const circles: string[][] = []
  const visit = (file: string): void => {
    order.set(file, order.size)
    lowest.set(file, order.get(file)!)
    stack.push(file)
    onStack.add(file)
    for (const next of graph.get(file) ?? []) {
      if (!order.has(next)) visit(next)
      // A module that was visited but has left the stack belongs to a finished group and must not
      // lower this one. With a -> b -> a, a has order 0 and b order 1; b's lowest falls to 0, so b
      // stays on the stack until a pops both.
      if (onStack.has(next)) lowest.set(file, Math.min(lowest.get(file)!, lowest.get(next)!))
    }
    if (lowest.get(file) !== order.get(file)) return
    const circle: string[] = []
    let member: string
    do {
      member = stack.pop()!
      onStack.delete(member)
      circle.push(member)
    } while (member !== file)
    if (circle.length > 1) circles.push(circle.sort())
  }
  for (const file of files) if (!order.has(file)) visit(file)
  return circles
}

describe('module layers', () => {
  it('has no import circles in the app or the server', () => {
    expect(importCircles()).toEqual([])
  })

  it.each([
    ['src/base', ['src/app', 'src/api', 'src/public', 'src/pages', 'src/components', 'src/platform']],
    ['src/platform', ['src/app', 'src/api', 'src/public', 'src/pages', 'src/components']],
    ['src/app', ['src/api', 'src/public', 'src/pages', 'src/components']],
    ['server/market', ['server/market/index.ts']],
    ['server/store', ['server/store/index.ts']],
  ])('%s imports nothing of the layers above it', (folder, above) => {
    // The index of `server/market` lies inside the folder it tops, so it is left out as a source
    // and still counts as a target. Matching on the layer plus a slash keeps a folder whose name
    // merely starts the same from counting.
    const upward = files
      .filter((file) => file.startsWith(`${folder}/`) && !above.includes(file))
      .flatMap((file) => (graph.get(file) ?? []).filter((target) => above.some((layer) => target === layer || target.startsWith(`${layer}/`))).map((target) => `${file} -> ${target}`))
    expect(upward).toEqual([])
  })

  it('finds an import circle when there is one', () => {
    // One added edge is enough because the test relies on `store-call.ts` already reaching
    // `read.ts` through its own imports.
    graph.set('src/base/read.ts', [...(graph.get('src/base/read.ts') ?? []), 'src/app/store-call.ts'])
    try {
      expect(importCircles().flat()).toEqual(expect.arrayContaining(['src/base/read.ts', 'src/app/store-call.ts']))
    } finally {
      // Runs even when the expectation fails, so the false edge can't leak into another test.
      graph.set('src/base/read.ts', importsOf('src/base/read.ts'))
    }
  })

  it('reads the import forms the code uses', () => {
    expect(importsOf('server/store/index.ts')).toEqual(expect.arrayContaining(['server/store/core.ts', 'server/store/goods.ts']))
    expect(importsOf('src/api/store/core.ts')).toEqual(expect.arrayContaining(['src/base/read.ts', 'src/app/store-client.ts']))
  })
})
