// Restore time of a 1 MB persisted inbox and a 1 MB home record: store read to state.
// Run by `npm run bench` through jest (the containers need the app's module set-up).
import { writeFileSync } from 'node:fs'

import { HomeBloc } from '../src/blocs/home/home_bloc'
import { HomeState } from '../src/blocs/home/home_state'
import { NotificationsBloc } from '../src/blocs/notifications/notification_bloc'
import { NotificationState } from '../src/blocs/notifications/notification_state'
import { GlobalBloc } from '../src/blocs/global/global_bloc'
import { GlobalState } from '../src/blocs/global/global_state'
import { getStore, installStore, MemoryStore } from '../src/platform/store'
import { Advertisements } from '../src/shared/models/advertisements.model'
import { Station } from '../src/shared/models/stations.model'
import { entry } from '../src/test_support/notifications'

const MB = 1024 * 1024
const RUNS = 25
// The test environment's performance.now() is coarse (whole milliseconds).
const now = () => Number(process.hrtime.bigint()) / 1e6

/**
 * Sorts a copy, so the caller's run order survives. With 25 runs it takes index 12, the 13th
 * smallest; an even count gives the upper of the two middle values.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

/**
 * Only the synchronous part of `make` is timed: a promise it returned would not be awaited, and
 * the pause between runs falls outside the measured span.
 */
async function timeRestore(make: () => unknown): Promise<number> {
  const times: number[] = []
  for (let i = 0; i < RUNS; i++) {
    const started = now()
    make()
    times.push(now() - started)
    // As after a real start: the container's write-back runs and the last one is let go.
    await new Promise((done) => setTimeout(done, 0))
  }
  return median(times)
}

/**
 * Coordinates are longitude first, and each index shifts both by 0.0001 degrees: station 100 sits
 * at 46.61, 24.71.
 */
function station(i: number): Station {
  return Station.fromJson({
    id: `s${i}`,
    name_Ml: { en: `Station ${i} on the King Fahd road`, ar: `محطة ${i} على طريق الملك فهد` },
    place_Ml: { en: 'Al Olaya, Riyadh', ar: 'العليا، الرياض' },
    image: `/stations/${i}.png`,
    workingHour: '24/7',
    location: { type: 'Point', coordinates: [46.6 + i / 1e4, 24.7 + i / 1e4] },
  })
}

/**
 * Lets the real container serialise its state, so the record has the format a restore reads. Each
 * pass adds 50 stations and 50 products until the text reaches the asked length, so the result can
 * overshoot by part of a batch. The loop ends only because constructing the container writes its
 * record before the read that follows.
 */
function homeRecordOfAbout(bytes: number): string {
  const stations: Station[] = []
  const products: Advertisements[] = []
  let text = ''
  for (let i = 0; text.length < bytes; i += 50) {
    for (let j = i; j < i + 50; j++) {
      stations.push(station(j))
      products.push(
        Advertisements.fromJson({ id: `p${j}`, type: 'FARVO-PRODUCTS', order: j, link: 'https://x.test' }),
      )
    }
    // A fresh store each pass keeps the previous, shorter record away from the new container.
    installStore(new MemoryStore())
    new HomeBloc(undefined, new HomeState({ nearbyStations: stations, products }))
    text = getStore().read('HomeBloc') ?? ''
  }
  return text
}

function inboxRecordOfAbout(bytes: number): string {
  const entries = []
  let text = ''
  for (let i = 0; text.length < bytes; i += 200) {
    // Even indexes are read and odd ones unread, so the inbox holds both kinds in equal number.
    for (let j = i; j < i + 200; j++) entries.push(entry(`n${j}`, { isRead: j % 2 === 0 }))
    installStore(new MemoryStore())
    new NotificationsBloc(new NotificationState({ newNotification: entries, oldNotification: [] }))
    text = getStore().read('NotificationsBloc') ?? ''
  }
  return text
}

it('restores 1 MB records', async () => {
  const home = homeRecordOfAbout(MB)
  const inbox = inboxRecordOfAbout(MB)
  const global = new GlobalBloc(new GlobalState({ userLatitude: 24.7, userLongitude: 46.7 }))
  // Has to follow both builders, since each replaces the installed store; the timed constructors
  // get no initial state and find these records instead.
  installStore(new MemoryStore({ HomeBloc: home, NotificationsBloc: inbox }))
  const homeMs = await timeRestore(() => new HomeBloc(global))
  const inboxMs = await timeRestore(() => new NotificationsBloc())
  const line = (name: string, size: number, ms: number) =>
    `${name.padEnd(22)} ${(size / MB).toFixed(2)} MB  ${ms.toFixed(1)} ms (target < 20 ms)`
  console.log(
    [
      'restore, median of ' + RUNS,
      line('home record', home.length, homeMs),
      line('inbox record', inbox.length, inboxMs),
    ].join('\n'),
  )
  // run.ts reads the figures from here for its summary.
  const out = process.env.BENCH_RESTORE_FILE
  if (out)
    writeFileSync(out, JSON.stringify({ homeMs, inboxMs, homeBytes: home.length, inboxBytes: inbox.length }))
  // Guards against timing a restore that yielded nothing. Stations come in batches of 50, so
  // passing takes at least 150. The time targets are only printed, not asserted.
  expect(new HomeBloc(global).state.nearbyStations.length).toBeGreaterThan(100)
})
