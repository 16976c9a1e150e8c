import type { Component } from 'vue'

// The page file of every route but the entry page, each its own lazily loaded chunk.
export const pageFiles = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', '!./pages/login/login.vue'])
