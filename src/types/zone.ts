// Records of the daily sign-in and the entrepreneurship zone's policies (shop back end).

/** The month's sign-in figures; the reply carries them in `list`. */
export interface SignInStatistics {
  num_day_sign_in_this_month: number | string
  cumulative_sign_in: number | string
  cumulative_love_value: number | string
  rules: string
}

/** One entry of the policy list. */
export interface PolicyEntry {
  id: number | string
  thumbnail: string
  header: string
}

/** One policy with its HTML text. */
export interface PolicyInfo extends PolicyEntry {
  content: string
  create_time?: string
}

export interface PolicyQuery {
  page: number
  limit: number
}
