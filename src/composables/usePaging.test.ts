/*
 * Drives `usePaging` through a fetcher whose promises the test settles by hand, so a case decides
 * in which order replies come back, late ones included. The pages or keys handed to the fetcher
 * show what was asked for; the list and its flags show what became of the replies. Most cases call
 * the composable outside a component, where further pages come only from `next()`. The last two
 * mount a component with a provided page entry, because reading on by itself depends on the
 * scroller's measurements.
 */
import { describe, it, expect, vi } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { usePaging, type Paging } from './usePaging'
import type { ResponseEnvelope } from '@/api'
import { PAGE_KEY } from '@/platform/lifecycle'
import type { PageEntry } from '@/platform/navigator'

type Reply = ResponseEnvelope<{ data: number[] }>

/** A fetcher whose replies the test releases one by one. */
function controlled() {
  // Indexed by order of call, not by page: `answer(2, …)` settles the third request whatever page
  // it asked for, in step with `fetch.mock.calls`.
  const pending: { page: number; resolve: (r: Reply) => void }[] = []
  const fetch = vi.fn((page: number) => new Promise<Reply>((resolve) => pending.push({ page, resolve })))
  const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)
  // The two awaited microtasks let `load` resume after its own await and store the reply before
  // the caller's assertions run. Reading on is queued with `nextTick`, so cases that expect it
  // wait for that as well.
  const answer = async (i: number, r: Reply) => {
    pending[i].resolve(r)
    await Promise.resolve()
    await Promise.resolve()
  }
  return { fetch, pending, rows, answer }
}

const ok = (data: number[]): Reply => ({ code: 0, data: { data } })

describe('usePaging', () => {
  it('ends after an empty page when the last page is full, at once when it is short', async () => {
    const c = controlled()
    const p = usePaging<number>(c.fetch)
    p.restart()
    // Ten rows equal the default page size, so the end is still unknown and page 2 has to be asked
    // for; the seven rows further down are fewer than ten and end the list directly.
    await c.answer(0, ok(c.rows(1, 10)))
    expect([p.list.value.length, p.isLast.value]).toEqual([10, false])
    p.next()
    await c.answer(1, ok([]))
    expect([p.list.value.length, p.isLast.value, p.page.value]).toEqual([10, true, 2])
    await p.next()
    expect(c.fetch).toHaveBeenCalledTimes(2)

    p.restart()
    await c.answer(2, ok(c.rows(1, 7)))
    expect([p.list.value.length, p.isLast.value]).toEqual([7, true])
  })

  it('sends nothing while a page is in flight', async () => {
    const c = controlled()
    const p = usePaging<number>(c.fetch)
    // `load` runs synchronously up to its await, so `loading` is already true when the two
    // `next()` calls follow, and the page counter does not move either.
    p.restart()
    p.next()
    p.next()
    expect(c.fetch.mock.calls.map((a) => a[0])).toEqual([1])
    await c.answer(0, ok(c.rows(1, 10)))
    p.next()
    expect(c.fetch.mock.calls.map((a) => a[0])).toEqual([1, 2])
  })

  it('asks for a failed page again at the next request, keeping the rows', async () => {
    const onReply = vi.fn()
    const c = controlled()
    const p = usePaging<number>(c.fetch, { onReply })
    p.restart()
    await c.answer(0, ok(c.rows(1, 10)))
    p.next()
    expect(p.failed.value).toBe(false)
    await c.answer(1, { code: -1, data: '' as any, msg: 'x' })
    expect([p.list.value.length, p.isLast.value, p.failed.value]).toEqual([10, false, true])
    // After a failure `next()` leaves the counter where it is, so page 2 is requested a second
    // time and no rows are skipped.
    p.next()
    await c.answer(2, ok(c.rows(11, 10)))
    expect(p.failed.value).toBe(false)
    expect(c.fetch.mock.calls.map((a) => a[0])).toEqual([1, 2, 2])
    expect(p.list.value).toEqual(c.rows(1, 20))
    // `onReply` runs before the code is looked at, so the failed reply is counted too.
    expect(onReply).toHaveBeenCalledTimes(3)
  })

  it('drops a reply that belongs to an earlier restart', async () => {
    const onReply = vi.fn()
    const c = controlled()
    const p = usePaging<number>(c.fetch, { onReply })
    p.restart() // category A, page 1
    await c.answer(0, ok(c.rows(1, 10)))
    p.next() // A, page 2, slow
    p.restart() // category B
    expect(c.fetch.mock.calls.map((a) => a[0])).toEqual([1, 2, 1])
    // The replies arrive in reverse: the new category's page first, then page 2 of the old one,
    // whose generation no longer matches. That dropped reply does not reach `onReply` either,
    // hence two calls for three requests.
    await c.answer(2, ok([100, 101]))
    await c.answer(1, ok(c.rows(11, 10)))
    expect(p.list.value).toEqual([100, 101])
    expect(p.isLast.value).toBe(true)
    expect(onReply).toHaveBeenCalledTimes(2)
  })

  it('never shows page 1 twice when restarts overlap', async () => {
    const c = controlled()
    const p = usePaging<number>(c.fetch)
    p.restart()
    p.restart()
    await c.answer(1, ok(c.rows(1, 10)))
    await c.answer(0, ok(c.rows(1, 10)))
    expect(p.list.value).toEqual(c.rows(1, 10))
    // the newer restart is not blocked by the dropped one
    p.next()
    expect(c.fetch).toHaveBeenCalledTimes(3)
  })

  it('replaces one row', async () => {
    const c = controlled()
    const p = usePaging<number>(c.fetch)
    p.restart()
    await c.answer(0, ok([1, 2, 3]))
    const before = p.list.value
    p.setRow(1, 20)
    p.setRow(9, 90)
    expect(p.list.value).toEqual([1, 20, 3])
    // The row is written into the same array, so identity holds and only `triggerRef` tells
    // watchers of the change. Index 9 lies outside the three rows and is ignored.
    expect(p.list.value).toBe(before)
  })

  it('says a list is empty only once a reply has said so, and marks a failed page until it is asked again', async () => {
    const c = controlled()
    const p = usePaging<number>(c.fetch)
    p.restart()
    // page 1 on its way: no empty state yet
    expect([p.empty.value, p.failed.value]).toEqual([false, false])
    await c.answer(0, { code: -1, data: '' as any, msg: 'x' })
    // A failure says nothing about the rows, so `empty` stays false until a successful reply
    // brings none.
    expect([p.empty.value, p.failed.value]).toEqual([false, true])
    p.next()
    expect(c.fetch.mock.calls.map((a) => a[0])).toEqual([1, 1])
    expect(p.failed.value).toBe(false)
    await c.answer(1, ok([]))
    expect([p.empty.value, p.isLast.value]).toEqual([true, true])
    p.restart()
    expect(p.empty.value).toBe(false)
  })

  it('with keepEnd the end outlives restarts: page 1 comes again, no further page', async () => {
    const c = controlled()
    // No page can have fewer than 0 rows, so with this size only an empty page sets the end mark.
    const p = usePaging<number>(c.fetch, { pageSize: 0, keepEnd: true })
    p.restart()
    await c.answer(0, ok(c.rows(1, 5)))
    // a short page does not end it
    p.next()
    await c.answer(1, ok([]))
    expect([p.list.value.length, p.isLast.value]).toEqual([5, true])
    p.restart()
    await c.answer(2, ok(c.rows(1, 10)))
    // `restart` loads page 1 directly instead of through `next()`, which is why the surviving end
    // mark does not stop it but does stop the call below.
    expect([p.list.value, p.isLast.value]).toEqual([c.rows(1, 10), true])
    await p.next()
    expect(c.fetch.mock.calls.map((a) => a[0])).toEqual([1, 2, 1])
  })

  it('clear drops the rows and a page in flight, and does not block the next request', async () => {
    const c = controlled()
    const p = usePaging<number>(c.fetch, { pageSize: 0 })
    p.restart()
    await c.answer(0, ok(c.rows(1, 10)))
    p.next()
    p.clear()
    expect([p.list.value, p.page.value, p.loading.value]).toEqual([[], 1, false])
    await c.answer(1, ok(c.rows(11, 10)))
    expect(p.list.value).toEqual([])
    p.next()
    await c.answer(2, ok(c.rows(11, 10)))
    // `clear` puts the counter back to 1 without loading, so the following `next()` raises it to
    // 2: page 2 is asked for twice and page 1 only once.
    expect(c.fetch.mock.calls.map((a) => a[0])).toEqual([1, 2, 2])
    expect(p.list.value).toEqual(c.rows(11, 10))
  })

  it('with a cursor asks from 0, then below the last row, again after a failure, and afresh on a restart mid-load', async () => {
    const c = controlled()
    // rows are ids, newest first; the key is the last row's id
    const p = usePaging<number>(c.fetch, { pageSize: 0, cursor: (last) => last })
    p.restart()
    await c.answer(0, ok([90, 85, 80]))
    // a short batch does not end the list
    p.next()
    await c.answer(1, { code: -1, data: '' as any, msg: 'x' })
    p.next()
    await c.answer(2, ok([70]))
    p.next()
    // a reload while that batch is on its way: its reply is dropped, the reload's own comes in
    p.restart()
    await c.answer(3, ok([60]))
    await c.answer(4, ok([90]))
    // The keys in turn: 0 for the start, 80 from the last of 90, 85, 80, then 80 again because
    // that request failed, 70 from the single row that followed, and 0 for the restart.
    expect(c.fetch.mock.calls.map((a) => a[0])).toEqual([0, 80, 80, 70, 0])
    // With a cursor `page` holds the key of the last row received, here 90, not a count.
    expect([p.list.value, p.isLast.value, p.page.value]).toEqual([[90], false, 90])
    p.next()
    await c.answer(5, ok([]))
    expect([p.list.value, p.isLast.value]).toEqual([[90], true])
  })

  it('a full page that leaves the end in view asks the next one at once; a short or hidden page does not', async () => {
    // a page whose scroller shows `clientHeight` px of `scrollHeight`
    const scroller = { scrollTop: 0, scrollHeight: 600, clientHeight: 800 }
    const c = controlled()
    let p!: Paging<number>
    mount(defineComponent({ setup() { p = usePaging<number>(c.fetch); return () => null } }), {
      global: { provide: { [PAGE_KEY as symbol]: { scrollEl: scroller, hooks: new Map() } as unknown as PageEntry } },
    })
    p.restart()
    await c.answer(0, ok(c.rows(1, 10)))
    await nextTick()
    // 600 px of rows in an 800 px view leave nothing to scroll, so page 2 is requested without a
    // call to `next()`.
    expect(c.fetch.mock.calls.map((a) => a[0])).toEqual([1, 2])
    // the rows of page 2 fill the screen: nothing more until a scroll asks
    scroller.scrollHeight = 1600
    await c.answer(1, ok(c.rows(11, 10)))
    await nextTick()
    expect(c.fetch).toHaveBeenCalledTimes(2)

    scroller.scrollHeight = 300
    p.restart()
    // Four rows set the end mark, and that branch queues no reading on, although the end is in
    // view.
    await c.answer(2, ok(c.rows(1, 4)))
    await nextTick()
    // a hidden page has no end in view
    scroller.clientHeight = 0
    p.restart()
    await c.answer(3, ok(c.rows(1, 10)))
    await nextTick()
    expect(c.fetch.mock.calls.map((a) => a[0])).toEqual([1, 2, 1, 1])
  })

  it('with the end in view, a failed page waits for a request, then the list reads on', async () => {
    const scroller = { scrollTop: 0, scrollHeight: 800, clientHeight: 800 }
    const c = controlled()
    let p!: Paging<number>
    mount(defineComponent({ setup() { p = usePaging<number>(c.fetch, { pageSize: 0 }); return () => null } }), {
      global: { provide: { [PAGE_KEY as symbol]: { scrollEl: scroller, hooks: new Map() } as unknown as PageEntry } },
    })
    p.restart()
    await c.answer(0, ok(c.rows(1, 3)))
    await nextTick()
    // A failed reply returns before reading on is queued; otherwise a failing server would be
    // asked again and again without a pause.
    await c.answer(1, { code: 500, data: null, msg: 'busy' } as unknown as Reply)
    await nextTick()
    expect([c.fetch.mock.calls.map((a) => a[0]), p.failed.value]).toEqual([[1, 2], true])
    void p.next()
    await c.answer(2, ok(c.rows(4, 3)))
    await nextTick()
    await c.answer(3, ok([]))
    await nextTick()
    // The one manual retry is the second 2; page 3 follows by itself because the end is still in
    // view, and its empty reply ends the list at six rows.
    expect([c.fetch.mock.calls.map((a) => a[0]), p.list.value.length, p.isLast.value]).toEqual([[1, 2, 2, 3], 6, true])
  })
})
