/*
 * Checks how the account list is loaded through the global store and which account the QR panel
 * then shows. `$request` is mocked while the store stays real, so a case supplies the tables
 * either as replies or by putting them in the store beforehand. Account states are written
 * straight into `wxInfo`. The store outlives a case and is reset before each one, since tables
 * left over would make `loadAccounts` skip its requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setActivePinia } from 'pinia'

const request = vi.fn()
// Vitest lifts this call above the imports, so the factory wraps `request` in an arrow: the
// constant is read only when a request is made, by which time it is set.
vi.mock('@/api', () => ({ $request: (...a: unknown[]) => request(...a) }))

import { pinia, useGlobalStore } from '@/store'
import type { WechatAccount } from '@/types/user'
import { useOfficialAccounts, WECHAT_QR_TABLE, WECHAT_TABLE } from './useOfficialAccounts'

const NAMES = [{ value: 'a', name: '甲号' }, { value: 'b', name: '乙号' }, { value: 'c', name: '丙号' }]
const QRS = [{ value: 'a', name: '/qr/a.png' }, { value: 'b', name: '/qr/b.png' }]
const DEFAULTS = { name: '默认号', img: '/qr/default.svg' }
const bound = (e: WechatAccount | undefined) => !!e?.is_auth

function reply(tables: { name: string; items: unknown[] }[]) {
  // Answers with just the table asked for under `name[]`; a table not in the list gives code 0
  // with an empty array.
  request.mockImplementation(async (_p: string, data: Record<string, string>) => ({ code: 0, data: tables.filter((t) => t.name === data['name[]']) }))
}

describe('useOfficialAccounts', () => {
  beforeEach(() => {
    // the store's own instance, which its actions use too
    setActivePinia(pinia)
    useGlobalStore().$reset()
    request.mockReset()
  })

  it('loads the names, then the pictures, and keys the accounts in table order', async () => {
    reply([{ name: WECHAT_TABLE, items: NAMES }, { name: WECHAT_QR_TABLE, items: QRS }])
    const o = useOfficialAccounts(bound, DEFAULTS)
    await o.loadAccounts()
    expect(request.mock.calls.map((c) => c[1]['name[]'])).toEqual([WECHAT_TABLE, WECHAT_QR_TABLE])
    expect(o.wxList.value).toEqual(['a', 'b', 'c'])
  })

  it('asks nothing when both tables are held', async () => {
    const g = useGlobalStore()
    g.setCommonConst(NAMES, WECHAT_TABLE)
    g.setCommonConst(QRS, WECHAT_QR_TABLE)
    const o = useOfficialAccounts(bound, DEFAULTS)
    await o.loadAccounts()
    expect(request).not.toHaveBeenCalled()
    expect(o.wxList.value).toEqual(['a', 'b', 'c'])
  })

  it('chooses the first account not done; with every one done it keeps the last shown; a key without a picture shows none', async () => {
    reply([{ name: WECHAT_TABLE, items: NAMES }, { name: WECHAT_QR_TABLE, items: QRS }])
    const o = useOfficialAccounts(bound, DEFAULTS)
    await o.loadAccounts()
    // `c` has no entry at all, so `bound` gets undefined and the account counts as not done.
    o.wxInfo.value = { a: { is_auth: true }, b: { is_auth: false } }
    expect(o.rows.value.map((r) => r.done)).toEqual([true, false, false])
    expect(o.allDone()).toBe(false)

    o.checkOfficial.value = true
    o.toBind(0)
    expect([o.officialText.value, o.officialImg.value, o.checkOfficial.value, o.checkOfficialImg.value]).toEqual(['乙号', '/qr/b.png', false, true])

    // With no undone key, `toBind(0)` leaves text and picture alone, so 乙号 from the earlier call
    // stays.
    o.wxInfo.value = { a: { is_auth: 1 }, b: { is_auth: true }, c: { is_auth: true } }
    expect(o.allDone()).toBe(true)
    o.toBind(0)
    expect([o.officialText.value, o.officialImg.value]).toEqual(['乙号', '/qr/b.png'])

    o.toBind('c')
    expect([o.officialText.value, o.officialImg.value]).toEqual(['丙号', ''])
  })

  it('without the names table: no accounts, every one counts done, the defaults stay', async () => {
    // `wxList` stays empty, and `every` on an empty list is true.
    request.mockResolvedValue({ code: 500, data: null })
    const o = useOfficialAccounts(bound, DEFAULTS)
    await o.loadAccounts()
    expect(o.wxList.value).toEqual([])
    expect(o.allDone()).toBe(true)
    o.toBind(0)
    expect([o.officialText.value, o.officialImg.value]).toEqual([DEFAULTS.name, DEFAULTS.img])
  })
})
