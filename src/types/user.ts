// The personal-centre record kept as `userSetting`: read by the detail screen, the task steps and the
// account screens.

/** -1 never submitted, 0 under review, 1 approved, 2 rejected. */
export type BindingReviewStatus = -1 | 0 | 1 | 2

export interface MarketBinding {
  status: BindingReviewStatus
  /** the marketplace member name */
  username: string
  /** why the binding was refused */
  reason: string
  /** "1" male, "0" female */
  sex: string
}

/** `/guest/3.0/user/personal-center`, kept whole under the storage key `userSetting`. */
export interface UserSetting {
  info: {
    phone: string
    nickname: string
    avatar: string
    /** 1 when a password is set; the password itself never leaves the service */
    password: number
  }
  extend: Record<string, unknown>
  third_party: { taobao: MarketBinding }
  address: { province_name: string; city_name: string }
}
