// What a team page shows of its header member and of each person.

export interface TeamHead {
  avatar: string
  name: string
  /** empty: no label */
  label: string
}

export interface TeamRow {
  key: string
  avatar: string
  name: string
  mobile: string
  time: string
  /** the lines at the right */
  tags: string[]
}
