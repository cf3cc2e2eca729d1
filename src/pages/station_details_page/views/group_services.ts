import type { StationService } from '../../../shared/models/stations.model'

export type ServiceGroup = { group: string; services: StationService[] }

/** Services by their group: groups in the order they first occur, services in list order. */
export function groupServices(services: readonly StationService[]): ServiceGroup[] {
  const groups = new Map<string, StationService[]>()
  for (const service of services) {
    const list = groups.get(service.group) ?? []
    list.push(service)
    groups.set(service.group, list)
  }
  return [...groups].map(([group, list]) => ({ group, services: list }))
}

/** Two columns, each group going to the column that is shorter at that point (by rows). */
export function masonry(groups: readonly ServiceGroup[]): [ServiceGroup[], ServiceGroup[]] {
  const columns: [ServiceGroup[], ServiceGroup[]] = [[], []]
  const heights = [0, 0]
  for (const group of groups) {
    const column = heights[1] < heights[0] ? 1 : 0
    columns[column].push(group)
    heights[column] += group.services.length + 1
  }
  return columns
}
