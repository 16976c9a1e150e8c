import { afterFirstPaint } from '@/platform/first-paint'

// The start-up code runs once the first screen has been painted: its evaluation would hold that paint
// back. index.html preloads it, so it is there by then.
afterFirstPaint(() => void import('./start'))
