/** A value unlikely to repeat: the time in ms plus a random fraction. A new one redraws what it keys. */
export const freshKey = (): string => String(Date.now() + Math.random())
