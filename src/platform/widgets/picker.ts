/** One entry of the one-list picker. */
export interface PickerEntry {
  label: string
  value: string | number
}
