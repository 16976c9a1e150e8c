// The reply readers live in the bottom layer (src/base/read.ts), which the app, the API clients and the
// shared helpers all use; pages may keep importing them from here.
export * from '@/base/read'
