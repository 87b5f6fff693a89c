// Every page's loader and settings: kept out of the entry, which holds the tab pages' alone.
export { pages } from '@/app.json'

export default import.meta.glob('./pages/**/*.vue')
