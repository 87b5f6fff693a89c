// Small helpers on the document the shell's own members use: the entry imports them from here,
// not through the platform's index, which would bring every platform module with it.
/** Opens an address in the system browser (a new window here). */
export function openExternal(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer')
}

/** The element's rectangle on the screen, or zeros when it is not there. */
export function getRect(root: Element | null | undefined, selector: string) {
  const el = root?.querySelector?.(selector)
  const r = el?.getBoundingClientRect()
  return r
    ? { left: r.left, top: r.top, right: r.right, bottom: r.bottom, width: r.width, height: r.height }
    : { left: 0, top: 0, right: 0, bottom: 0, width: 0, height: 0 }
}

/** Asks for a picture ahead of the element that will show it; `high` puts it before other pictures. */
export function preloadImage(url: string, high = false): Promise<void> {
  if (typeof document === 'undefined' || !url || document.head.querySelector(`link[rel="preload"][href="${CSS.escape(url)}"]`)) return Promise.resolve()
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = url
  if (high) link.setAttribute('fetchpriority', 'high')
  // settles once the picture is in or has failed: what waits for it goes on either way
  const settled = new Promise<void>((resolve) => {
    link.addEventListener('load', () => resolve(), { once: true })
    link.addEventListener('error', () => resolve(), { once: true })
  })
  document.head.appendChild(link)
  return settled
}

/** Runs once the browser is idle (or within `timeout` ms): work the screen does not show yet. */
export function whenIdle(cb: () => void, timeout = 500): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => cb(), { timeout })
  else setTimeout(cb, 50)
}
