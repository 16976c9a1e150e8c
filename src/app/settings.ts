// The backend settings live in the bottom layer (src/base/settings.ts); pages may keep importing them from here.
export * from '@/base/settings'
