/** The distance text of the service map: metres below 1000, else kilometres with one decimal. */
export function distanceCalculate(metres: number | string): string {
  const m = Number(metres)
  if (m < 1000) return `${metres}米`
  // Rounded on whole hundreds of metres, so 1150 reads 1.2 and not the float's 1.1.
  return `${(Math.round(m / 100) / 10).toFixed(1)}公里`
}
