// How a points ledger entry shows.

/** "+" for points received (bill type 1), "-" for any other. */
export const ledgerSign = (billType: unknown): '+' | '-' => (billType === 1 || billType === '1' ? '+' : '-')
