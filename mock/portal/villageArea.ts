// The administrative area tree of Marrowby: the open villages' units plus villages of the tree
// that have no unit yet (and one town with no villages at all).
import { http } from 'msw'
import { ok, PORTAL } from '../envelope'
import { villageStore } from './villageStore'
import { areaOnlyVillages } from './villageFixtures'

interface AreaNode {
  code: string
  name: string
  children: AreaNode[]
}

function childOf(list: AreaNode[], code: string, name: string): AreaNode {
  let node = list.find((n) => n.code === code)
  if (!node) {
    node = { code, name, children: [] }
    list.push(node)
  }
  return node
}

/** One branch per village row: province, city, county, town, village (codes sort each level). */
export function areaTree(rows: Array<{ codes: string[]; names: string[] }>): AreaNode[] {
  const root: AreaNode[] = []
  for (const { codes, names } of rows) {
    let level = root
    codes.forEach((code, i) => {
      if (!code) return
      level = childOf(level, code, names[i]!).children
    })
  }
  const sort = (list: AreaNode[]) => {
    list.sort((a, b) => a.code.localeCompare(b.code))
    list.forEach((n) => sort(n.children))
  }
  sort(root)
  return root
}

export const villageAreaHandlers = [
  http.get(`${PORTAL}/administrative/area/tree`, () => {
    const units = villageStore().villages.map((u) => ({
      codes: [u.jurisdictionProCode, u.jurisdictionCityCode, u.jurisdictionAreaCode, u.jurisdictionTownCode, u.jurisdictionVillageCode],
      names: [u.jurisdictionProName, u.jurisdictionCityName, u.jurisdictionAreaName, u.jurisdictionTownName, u.jurisdictionVillageName],
    }))
    return ok(areaTree([...units, ...areaOnlyVillages()]))
  }),
]
