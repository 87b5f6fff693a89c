// One paged list: a page counter, an end mark, rows appended page by page, restarts.
// A reply that belongs to an earlier restart is dropped, so rows of another list never land
// in this one; while a page is in flight a further request sends nothing; a failed page is
// asked for again at the next request (or a tap on LoadMore's failure line).
// A restart takes the page back to its top, where its end is approached anew. A page that leaves
// the end in view brings no scroll to ask for the next one, so the next one is asked at once (and
// when the page shows again, for a reply that came while it was hidden); a failed one is not.
import { computed, nextTick, shallowRef, ref, triggerRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import type { PagedReply, ResponseEnvelope } from '@/api'
import { endInView, onShow, scrollPageToTop, usePage } from '@/platform/lifecycle'

export interface PagingOptions<T> {
  /** Rows per page; a shorter page is the last one. */
  pageSize?: number
  /** Runs after every reply of the current list, failed or not. */
  onReply?: (res: ResponseEnvelope<PagedReply<T>>) => void
  /** A restart leaves the page where it is scrolled (the home feed's category tabs stand below the fold). */
  keepScroll?: boolean
  /** The end mark outlives restarts: once an empty page has come, page 1 is still loaded
   *  again on a restart, but no further page is asked for. */
  keepEnd?: boolean
  /** Keyed by rows rather than counted: the first page is asked with 0 and each next one with the
   *  key of the last row received (pair it with `pageSize: 0`). */
  cursor?: (last: T) => number
}

export interface Paging<T> {
  list: ShallowRef<T[]>
  page: Ref<number>
  isLast: Ref<boolean>
  loading: Ref<boolean>
  /** The last page asked for failed: it is asked for again at the next `next()`. */
  failed: Ref<boolean>
  /** A reply has said this list holds no rows at all (never true while page 1 is on its way). */
  empty: ComputedRef<boolean>
  /** Page 1 of a fresh list. */
  restart: () => Promise<void>
  /** An empty list at page 1; a reply still in flight is dropped. */
  clear: () => void
  /** The next page, unless the end was reached or a page is in flight. */
  next: () => Promise<void>
  /** Replaces one row (the list is shallow: rows are not deeply reactive). */
  setRow: (index: number, row: T) => void
}

// the rows sit in the paged reply's own `data`; anything else reads as an empty page
const rowsOf = <T>(data: PagedReply<T> | null | undefined): T[] => (Array.isArray(data?.data) ? data.data : [])

export function usePaging<T>(
  fetchPage: (page: number) => Promise<ResponseEnvelope<PagedReply<T>>>,
  opts: PagingOptions<T> = {},
): Paging<T> {
  const pageSize = opts.pageSize ?? 10
  const list = shallowRef<T[]>([])
  const page = ref(opts.cursor ? 0 : 1)
  const isLast = ref(false)
  const loading = ref(false)
  const failed = ref(false)
  const answered = ref(false)
  const empty = computed(() => answered.value && !failed.value && isLast.value && list.value.length === 0)
  const page$ = usePage()
  let generation = 0

  // the list as it stands, answered and neither failed nor ended, whose end stands in view
  function readOn(gen: number): void {
    if (gen === generation && answered.value && !failed.value && endInView(page$)) void next()
  }
  if (page$) onShow(() => { const gen = generation; void nextTick(() => readOn(gen)) })

  async function load(): Promise<void> {
    const gen = generation
    loading.value = true
    // asked again: the line under the list turns back to loading
    failed.value = false
    const res = await fetchPage(page.value)
    if (gen !== generation) return
    loading.value = false
    opts.onReply?.(res)
    if (res.code !== 0) {
      failed.value = true
      return
    }
    failed.value = false
    answered.value = true
    const rows = rowsOf(res.data)
    if (!rows.length) {
      isLast.value = true
      return
    }
    if (opts.cursor) page.value = opts.cursor(rows[rows.length - 1])
    list.value = list.value.concat(rows)
    if (rows.length < pageSize) isLast.value = true
    else void nextTick(() => readOn(gen))
  }

  function clear(): void {
    generation++
    failed.value = false
    answered.value = false
    loading.value = false
    page.value = opts.cursor ? 0 : 1
    if (!opts.keepEnd) isLast.value = false
    list.value = []
  }

  function restart(): Promise<void> {
    clear()
    if (!opts.keepScroll) scrollPageToTop(page$)
    return load()
  }

  function next(): Promise<void> {
    if (isLast.value || loading.value) return Promise.resolve()
    if (!failed.value && !opts.cursor) page.value++
    return load()
  }

  function setRow(index: number, row: T): void {
    if (index < 0 || index >= list.value.length) return
    list.value[index] = row
    triggerRef(list)
  }

  return { list, page, isLast, loading, failed, empty, restart, clear, next, setRow }
}
