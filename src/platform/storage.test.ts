/*
 * Runs the store against the test DOM's localStorage, loading a new copy of the module wherever a
 * test needs a reload. What the new copy still reads has come from localStorage, and what it has
 * lost lived in the module's own memory.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'

/**
 * Dropping the module cache makes the next import run storage.ts again with an empty session map,
 * while localStorage keeps its contents. Skipping the reset would return the same module, and the
 * reload tests would prove nothing.
 */
async function freshModule() {
  vi.resetModules()
  return import('./storage')
}

describe('persistent store', () => {
  beforeEach(() => localStorage.clear())

  it.each([
    ['record', { a: 1, b: { c: 'x' } }],
    ['list', [1, 'two', { three: 3 }]],
    ['number', 42],
    ['Boolean', false],
    ['text', '你好'],
  ])('keeps a %s with its type through a reload', async (_kind, value) => {
    const first = await freshModule()
    first.$ls.set('k', value)
    const reloaded = await freshModule()
    expect(reloaded.$ls.get('k')).toEqual(value)
    expect(typeof reloaded.$ls.get('k')).toBe(typeof value)
  })

  it('shares its keys between $ls and storage', async () => {
    const { $ls, storage } = await freshModule()
    $ls.set('a', { x: 1 })
    expect(storage.get('a')).toEqual({ x: 1 })
    storage.remove('a')
    expect($ls.get('a')).toBeFalsy()
    // Written past the store on purpose, this pins the "gl:" prefix and the JSON format that
    // already saved data depends on.
    localStorage.setItem('gl:b', JSON.stringify([1]))
    expect($ls.get('b')).toEqual([1])
    $ls.remove('b')
    expect(storage.get('b')).toBeFalsy()
  })

  it('reads an absent or corrupt key as nothing', async () => {
    const { $ls } = await freshModule()
    expect($ls.get('missing')).toBe('')
    localStorage.setItem('gl:bad', '{not json')
    expect($ls.get('bad')).toBe('')
  })

  it('keeps session values in memory only', async () => {
    const first = await freshModule()
    first.storage.session('detailsTag', 'details')
    expect(first.storage.session.get('detailsTag')).toBe('details')
    expect(first.$ls.get('detailsTag')).toBe('')
    const reloaded = await freshModule()
    expect(reloaded.storage.session.get('detailsTag')).toBe('')
  })

  it('clears only its own keys on log-out', async () => {
    const { $ls, clearStorage } = await freshModule()
    $ls.set('token', 't')
    // With no "gl:" prefix, this key must outlive the wipe.
    localStorage.setItem('other-app', '1')
    clearStorage()
    expect($ls.get('token')).toBe('')
    expect(localStorage.getItem('other-app')).toBe('1')
  })
})
