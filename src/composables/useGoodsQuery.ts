// The query and filter wiring of the goods lists: the search form, the sort bar, the filter drawer
// and the paged offers. A restart sends the form as it then stands; further pages carry the
// query of that restart, whatever the form shows by then.
import { computed, ref } from 'vue'
import type { ActivityListQuery, ActivityPage } from '@/api/activity'
import type { ResponseEnvelope } from '@/api'
import { usePaging } from './usePaging'
import { useGlobalStore, type ConstTable } from '@/store/global'
import type { ActivityItem } from '@/types/activity'
import {
  PLATFORM_TABLE, changeSort, chooseOption, type ActivitySearchForm, type FilterGroup, type SortKey,
} from '@/rules/activity-search'

/** What made a list start again from its first page. */
export type ReloadCause = 'sort' | 'filter' | 'reset'

export interface GoodsQueryOptions {
  /** The list's own form; a fresh one (after "重置") lacks the sort directions. */
  form: (opts: { fresh?: boolean }) => ActivitySearchForm
  /** The filter drawer's groups for the form and the marketplace table. */
  groups: (form: ActivitySearchForm, platforms: ConstTable | undefined) => FilterGroup[]
  fetchPage: (query: ActivityListQuery) => Promise<ResponseEnvelope<ActivityPage>>
  /** What a restart sends after the form's fields. */
  extra?: () => ActivityListQuery
  /** Runs on a sort, the drawer's confirm and its reset; a plain restart unless the list asks more. */
  reload?: (cause: ReloadCause) => void
  /** Rows per page; 0 when the list ends only at an empty page. */
  pageSize?: number
  onReply?: (res: ResponseEnvelope<ActivityPage>) => void
}

export function useGoodsQuery(opts: GoodsQueryOptions) {
  const global = useGlobalStore()
  const searchForm = ref<ActivitySearchForm>(opts.form({}))
  const showPup = ref(false)
  const restarts = ref(0)
  let query: ActivityListQuery = {}

  const feed = usePaging<ActivityItem>(
    (page) => opts.fetchPage({ ...query, page }),
    { pageSize: opts.pageSize ?? 0, onReply: opts.onReply },
  )

  const groups = computed(() => opts.groups(searchForm.value, global.commonConst[PLATFORM_TABLE]))

  function restart(): Promise<void> {
    restarts.value++
    query = { ...searchForm.value, ...opts.extra?.() }
    return feed.restart()
  }

  const reload = opts.reload ?? (() => void restart())

  function handleChangeSort(key: SortKey): void {
    changeSort(searchForm.value, key)
    reload('sort')
  }

  function choose(key: string): void {
    chooseOption(searchForm.value, key)
  }

  function sub(): void {
    showPup.value = false
    reload('filter')
  }

  function reset(): void {
    searchForm.value = opts.form({ fresh: true })
    showPup.value = false
    reload('reset')
  }

  /** The drawer's marketplace names, fetched once for the app. */
  const loadPlatforms = () => global.loadCommonConst(PLATFORM_TABLE)

  // cards of a restart are made afresh (a draw card's countdown starts anew)
  const cardKey = (i: number) => restarts.value + '-' + i

  return {
    searchForm, showPup, feed, lists: feed.list, isLast: feed.isLast, groups, restarts,
    /** The query the last restart sent. */
    lastQuery: (): Readonly<ActivityListQuery> => query,
    restart, handleChangeSort, choose, sub, reset, loadPlatforms, cardKey,
  }
}
