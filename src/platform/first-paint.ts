// Apart from the browser drivers, so that the start-up script of index.html stays a few lines.

/** Runs `start` once the first screen (launch screen or sign-in copy) has been painted, so that it shows while the app starts. */
export function afterFirstPaint(start: () => void): void {
  // the second frame callback comes after the first frame has been drawn
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(start, 0)))
}
