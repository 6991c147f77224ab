// What a profile's head shows of a person or unit.

export interface ProfileView {
  photo: string
  name: string
  authText: string
  tags: string[]
  /** null: no village line */
  village: string | null
  introLabel: string
  intro: string
}
