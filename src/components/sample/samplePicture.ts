// Pictures of the sample layouts, drawn in place so the samples need no files.

/** A sample picture: a coloured panel with a word on it. */
export function samplePicture(label: string, color: string, width = 750, height = 620): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<rect width="100%" height="100%" fill="${color}"/>` +
    `<text x="50%" y="50%" fill="#fff" font-size="${Math.round(Math.min(height / 4, (width * 0.7) / Math.max(1, label.length)))}" text-anchor="middle" dominant-baseline="middle">${label}</text></svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}
