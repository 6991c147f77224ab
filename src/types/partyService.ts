/** An entry of the outside platform's party-service list of a community; passed on unread. */
export type PartyServiceEntry = Record<string, unknown>
