// One paged list: a page counter, an end mark, rows appended page by page, restarts.
// A reply that belongs to an earlier restart is dropped, so rows of another list never land
// in this one; while a page is in flight a further request sends nothing; a failed page is
// asked for again at the next request.
import { shallowRef, ref, triggerRef, type Ref, type ShallowRef } from 'vue'
import type { PagedReply, ResponseEnvelope } from '@/api'

export interface PagingOptions<T> {
  /** Rows per page; a shorter page is the last one. */
  pageSize?: number
  /** Runs after every reply of the current list, failed or not. */
  onReply?: (res: ResponseEnvelope<PagedReply<T>>) => void
  /** The end mark outlives restarts: once an empty page has come, page 1 is still loaded
   *  again on a restart, but no further page is asked for. */
  keepEnd?: boolean
}

export interface Paging<T> {
  list: ShallowRef<T[]>
  page: Ref<number>
  isLast: Ref<boolean>
  loading: Ref<boolean>
  /** The last page asked for failed; `next` asks it again. */
  failed: Ref<boolean>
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
  const page = ref(1)
  const isLast = ref(false)
  const loading = ref(false)
  const failed = ref(false)
  let generation = 0

  async function load(): Promise<void> {
    const gen = generation
    loading.value = true
    const res = await fetchPage(page.value)
    if (gen !== generation) return
    loading.value = false
    opts.onReply?.(res)
    if (res.code !== 0) {
      failed.value = true
      return
    }
    failed.value = false
    const rows = rowsOf(res.data)
    if (!rows.length) {
      isLast.value = true
      return
    }
    list.value = list.value.concat(rows)
    if (rows.length < pageSize) isLast.value = true
  }

  function clear(): void {
    generation++
    failed.value = false
    loading.value = false
    page.value = 1
    if (!opts.keepEnd) isLast.value = false
    list.value = []
  }

  function restart(): Promise<void> {
    clear()
    return load()
  }

  function next(): Promise<void> {
    if (isLast.value || loading.value) return Promise.resolve()
    if (!failed.value) page.value++
    return load()
  }

  function setRow(index: number, row: T): void {
    if (index < 0 || index >= list.value.length) return
    list.value[index] = row
    triggerRef(list)
  }

  return { list, page, isLast, loading, failed, restart, clear, next, setRow }
}
