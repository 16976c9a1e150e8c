/*
 * Turns a picture address into an SVG reply. servePicture splits the path into kind and key, asks
 * the caller's source for a Picture and passes it to draw, which picks the layout by shape.
 * imagePath builds the addresses that servePicture reads, so the two must change together. Nothing
 * is stored: the same label, caption, hue and shape give the same drawing each time.
 */
import type { StandInResponse } from '../types'
import { escapeMarkup } from './escape'

// Pictures of the stand-in market, drawn as SVG so that every record has an image without binary files
// in the tree. Addresses are "/tarvo/img/<kind>/<key>.svg"; replies carry them absolute (see index.ts).

export const IMAGE_PREFIX = '/tarvo/img/'

/**
 * Nothing is checked here, but servePicture answers only a kind of lowercase letters and a key of
 * 1 to 40 ASCII letters, digits, "_" or "-". A Chinese label as key would therefore give an
 * address without a picture.
 */
export const imagePath = (kind: string, key: string | number) => `${IMAGE_PREFIX}${kind}/${key}.svg`

/** Label and palette a picture is drawn with, by kind and key. */
export type PictureSource = (kind: string, key: string) => Picture | null

export interface Picture {
  /** the text drawn in the middle (one or a few characters for avatars) */
  label: string
  /** a second, smaller line */
  caption?: string
  /**
   * Degrees on the colour wheel, as hueOf returns them (0 to 359).
   */
  hue: number
  /**
   * Only 'cover' and 'produce' draw the caption; the other shapes ignore it.
   */
  shape: 'produce' | 'avatar' | 'icon' | 'cover' | 'photo'
}

function hsl(hue: number, saturation: number, lightness: number): string {
  return `hsl(${Math.round(hue)}, ${saturation}%, ${lightness}%)`
}

/**
 * Shares the width among the characters, taking each to be about as wide as the font size, and
 * keeps the result between 14 and `max`. With width 150 and max 88, one character gets 88 and
 * three get 50; twenty would get 7 and are raised to 14, so a very long label can run past the
 * width. An empty label counts as one character.
 */
function fontSize(text: string, width: number, max: number): number {
  return Math.max(14, Math.min(max, Math.floor(width / Math.max(1, [...text].length))))
}

/**
 * A whole attribute: the value is in double quotes, so the family names inside it need single
 * ones.
 */
const FONT = "font-family=\"'WenQuanYi Micro Hei', 'PingFang SC', 'Microsoft YaHei', sans-serif\""

/**
 * Label and caption are escaped once here, before any shape uses them. fontSize gets the raw label
 * instead, because "&" must count as one character and not as the five of its escaped form. Each
 * shape returns its own string, so a new member of the union needs a case here.
 */
function draw(picture: Picture): string {
  const label = escapeMarkup(picture.label)
  const caption = picture.caption ? escapeMarkup(picture.caption) : ''
  const { hue } = picture
  switch (picture.shape) {
    case 'avatar':
      return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<circle cx="100" cy="100" r="100" fill="${hsl(hue, 55, 52)}"/>
<text x="100" y="100" dy="0.35em" text-anchor="middle" ${FONT} font-size="${fontSize(picture.label, 150, 88)}" fill="#fff">${label}</text></svg>`
    case 'icon':
      return `<svg xmlns="http://www.w3.org/2000/svg" width="154" height="154" viewBox="0 0 154 154">
<rect width="154" height="154" rx="36" fill="${hsl(hue, 70, 92)}"/>
<circle cx="77" cy="66" r="34" fill="${hsl(hue, 62, 50)}"/>
<path d="M77 32c10 -14 24 -16 30 -14c-4 12 -16 18 -30 14z" fill="${hsl((hue + 40) % 360, 55, 40)}"/>
<text x="77" y="130" text-anchor="middle" ${FONT} font-size="24" fill="${hsl(hue, 50, 30)}">${label}</text></svg>`
    // The gradient runs to a hue 30 degrees further on; the remainder keeps it on the wheel, so
    // 345 becomes 15.
    case 'cover':
      return `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="240" viewBox="0 0 360 240">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hsl(hue, 65, 55)}"/><stop offset="1" stop-color="${hsl((hue + 30) % 360, 70, 40)}"/></linearGradient></defs>
<rect width="360" height="240" fill="url(#g)"/>
<polyline points="30,190 90,150 140,168 200,110 260,128 330,70" fill="none" stroke="#fff" stroke-width="8" stroke-linejoin="round" stroke-linecap="round" opacity="0.85"/>
<text x="180" y="70" text-anchor="middle" ${FONT} font-size="${fontSize(picture.label, 210, 34)}" fill="#fff">${label}</text>
${caption ? `<text x="180" y="106" text-anchor="middle" ${FONT} font-size="20" fill="#fff" opacity="0.85">${caption}</text>` : ''}</svg>`
    case 'photo':
      return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
<rect width="400" height="400" fill="${hsl(hue, 40, 88)}"/>
<circle cx="290" cy="110" r="44" fill="${hsl((hue + 50) % 360, 70, 62)}"/>
<path d="M0 330 L120 180 L210 280 L270 220 L400 340 L400 400 L0 400 Z" fill="${hsl(hue, 45, 48)}"/>
<text x="200" y="375" text-anchor="middle" ${FONT} font-size="26" fill="#fff">${label}</text></svg>`
    case 'produce':
      return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
<rect width="300" height="300" fill="${hsl(hue, 60, 94)}"/>
<ellipse cx="150" cy="250" rx="96" ry="14" fill="#000" opacity="0.08"/>
<circle cx="150" cy="140" r="86" fill="${hsl(hue, 68, 52)}"/>
<circle cx="118" cy="108" r="22" fill="#fff" opacity="0.35"/>
<path d="M150 56c6 -26 30 -38 48 -36c-6 24 -26 38 -48 36z" fill="${hsl(110, 50, 40)}"/>
<text x="150" y="140" dy="0.35em" text-anchor="middle" ${FONT} font-size="${fontSize(picture.label, 150, 56)}" fill="#fff">${label}</text>
${caption ? `<text x="150" y="286" text-anchor="middle" ${FONT} font-size="20" fill="${hsl(hue, 40, 35)}">${caption}</text>` : ''}</svg>`
  }
}

/** Answers "/tarvo/img/<kind>/<key>.svg"; null when the address names no picture. */
export function servePicture(path: string, source: PictureSource): StandInResponse | null {
  // Anchored at both ends, so a query string or an extra path segment makes the address fail.
  const match = /^\/tarvo\/img\/([a-z]+)\/([A-Za-z0-9_-]{1,40})\.svg$/.exec(path)
  if (!match) return null
  const picture = source(match[1], match[2])
  if (!picture) return null
  // Clients may keep a picture for an hour, so a changed label or colour can take that long to
  // show.
  return { status: 200, headers: { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'public, max-age=3600' }, body: draw(picture) }
}

/** A stable hue for a text, so the same record always gets the same colour. */
export function hueOf(text: string): number {
  // The remainder is taken at each step, which keeps the number small for long texts. "ab" gives
  // 97, then (97 * 31 + 98) % 360 = 225; an empty text gives 0.
  let hash = 0
  for (const char of text) hash = (hash * 31 + (char.codePointAt(0) ?? 0)) % 360
  return hash
}
