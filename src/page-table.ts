// Every page's loader: kept out of the entry, which holds the tab pages' alone.
export default import.meta.glob('./pages/**/*.vue')
