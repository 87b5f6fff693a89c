/** One entry of the one-list picker. */
export interface PickerEntry {
  label: string
  value: string | number
}

/** One entry of the region picker, with the entries of the next level. */
export interface RegionEntry {
  label: string
  value: string
  children?: RegionEntry[]
}

/**
 * The values the region picker opens on: at each level the entry at `start`'s index, held to the
 * entries that level has, so a short level never leaves the picker empty.
 */
export function regionStartPath(list: RegionEntry[], start: number[]): string[] {
  const path: string[] = []
  let level: RegionEntry[] | undefined = list
  for (let i = 0; level?.length; i++) {
    const entry: RegionEntry = level[Math.min(Math.max(start[i] ?? 0, 0), level.length - 1)]
    path.push(entry.value)
    level = entry.children
  }
  return path
}
