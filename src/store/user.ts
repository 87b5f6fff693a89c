import { defineStore } from 'pinia'

// Named by the app; its one getter is read by an invitation screen that never uses it.
export const useUserStore = defineStore('user', {
  state: () => ({}),
  getters: {
    buyerInfo: () => ({}),
  },
})
