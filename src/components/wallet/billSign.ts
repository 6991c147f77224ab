// How a bill's amount is signed.

/** The sign of a bill: only the out-direction (0) is minus. */
export const billSign = (type: unknown): '-' | '+' => (Number(type) === 0 && type !== '' && type !== null ? '-' : '+')
