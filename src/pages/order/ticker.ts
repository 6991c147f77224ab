// The one second ticker of the order lists: counts whole seconds from the page's opening.
export interface Ticker {
  stop(): void
}

export function startTicker(onTick: () => void, every = 1000): Ticker {
  const id = setInterval(onTick, every)
  return { stop: () => clearInterval(id) }
}
