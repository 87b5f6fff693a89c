// The shared store: screens call the modules' Pinia actions directly (`useGlobalStore().messageCount()`),
// so a new action is one edit in its module and its callers are type-checked.
import { createPinia, type Pinia } from 'pinia'
import { useGlobalStore } from './global'
import { useUserStore } from './user'

export const pinia: Pinia = createPinia()

export { useGlobalStore, useUserStore }
