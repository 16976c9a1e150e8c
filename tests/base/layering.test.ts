import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

// src/base is the bottom layer that the app's services, the API clients and the shared helpers all use:
// it imports nothing of the app, so none of them is ever imported back by what it imports.

const BASE = 'src/base'

describe('the bottom layer', () => {
  it.each(readdirSync(BASE).filter((file) => file.endsWith('.ts')))('%s imports nothing of the app', (file) => {
    const source = readFileSync(join(BASE, file), 'utf8')
    const imports = [...source.matchAll(/\bfrom\s+['"]([^'"]+)['"]|\bimport\s*\(\s*['"]([^'"]+)['"]/g)].map((match) => match[1] ?? match[2])
    expect(imports.filter((path) => path.startsWith('@/') || path.startsWith('..'))).toEqual([])
  })
})
