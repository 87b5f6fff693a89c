// The stand-in's memory. Route files read and change `state`; a reset rebuilds it from the seed.
import { seed, type SeedState } from './seed'

export type State = SeedState

export interface StoredObject {
  data: Buffer
  contentType: string
}

export const state: State = seed()

/** Files put on the object store, by key. */
export const objects = new Map<string, StoredObject>()

let generation = 0

/** Counts the resets and patches, so what is worked out from the state knows when to work it out again. */
export const stateGeneration = (): number => generation

export function resetState(): void {
  generation++
  for (const k of Object.keys(state)) delete (state as unknown as Record<string, unknown>)[k]
  Object.assign(state, seed())
  objects.clear()
}

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/** JSON merge patch: objects merge key by key, null removes a key, anything else replaces. */
function mergePatch(target: Record<string, unknown>, patch: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(patch)) {
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue
    if (value === null) delete target[key]
    else if (isPlainObject(value) && isPlainObject(target[key])) mergePatch(target[key] as Record<string, unknown>, value)
    else target[key] = structuredClone(value)
  }
}

export function mergeState(patch: unknown): void {
  if (!isPlainObject(patch)) throw new Error('state patch must be an object')
  generation++
  mergePatch(state as unknown as Record<string, unknown>, patch)
}
