// Enter and Space press what has taken focus, as they press a real button: an element made to
// take focus (tabindex) that acts on a tap (role="button", a tab, a feed's article) answers them too.
const NATIVE = 'button, a[href], input, select, textarea, summary, [contenteditable=""], [contenteditable="true"]'

export function pressOnKey(e: KeyboardEvent): void {
  if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey || (e.key !== 'Enter' && e.key !== ' ')) return
  const el = e.target
  if (!(el instanceof HTMLElement) || !el.hasAttribute('tabindex') || el.tabIndex < 0 || el.matches(NATIVE)) return
  if (el.getAttribute('aria-disabled') === 'true') return
  // Space would scroll the page
  e.preventDefault()
  el.click()
}

export function installKeyboard(doc: Document = document): void {
  doc.addEventListener('keydown', pressOnKey)
}
