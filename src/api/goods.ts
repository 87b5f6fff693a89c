// /guest/3.0/goods/*: checks on marketplace goods.
import { $request } from './index'

/** GET goods/check-key-in-title: are `key` the last characters of the title of the item at `url`? */
export function checkKeyInTitle(query: { key: string; url: string }) {
  return $request<null>('/guest/3.0/goods/check-key-in-title', query)
}
