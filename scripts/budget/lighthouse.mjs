// Lighthouse's default mobile run (Slow 4G, 4x CPU, simulated) of one address, with the
// storage of a resident who has given consent seeded first.
import lighthouse from 'lighthouse'
import puppeteer from 'puppeteer-core'

const FLAGS = ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking']

/** `storage`: localStorage entries (already JSON) set on the origin before the run. */
export async function lighthouseRun({ url, origin, storage, executablePath }) {
  const browser = await puppeteer.launch({ executablePath, args: FLAGS, headless: true })
  try {
    const seed = await browser.newPage()
    await seed.goto(`${origin}/robots.txt`)
    await seed.evaluate((entries) => {
      localStorage.clear()
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v)
    }, storage)
    await seed.close()
    const page = await browser.newPage()
    const result = await lighthouse(url, { output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: true }, undefined, page)
    const lhr = result?.lhr
    if (!lhr) throw new Error(`lighthouse gave no result for ${url}`)
    if (lhr.runtimeError) throw new Error(`lighthouse: ${lhr.runtimeError.message}`)
    const audit = (id) => lhr.audits[id]?.numericValue ?? NaN
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      lcp: audit('largest-contentful-paint'),
      fcp: audit('first-contentful-paint'),
      tbt: audit('total-blocking-time'),
      si: audit('speed-index'),
    }
  } finally {
    await browser.close()
  }
}

export function median(values) {
  const s = [...values].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}

/** Three runs, the median of each figure. */
export async function lighthouseMedian(options, runs = 3) {
  const all = []
  for (let i = 0; i < runs; i++) all.push(await lighthouseRun(options))
  const pick = (k) => median(all.map((r) => r[k]))
  return { score: pick('score'), lcp: pick('lcp'), fcp: pick('fcp'), tbt: pick('tbt'), si: pick('si'), runs: all }
}
