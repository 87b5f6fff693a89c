// The floor of the measures: the same framework, UI kit and tab bar, ten static cards.
import { createApp } from 'vue'
import Floor from './Floor.vue'

createApp(Floor).mount('#app')
