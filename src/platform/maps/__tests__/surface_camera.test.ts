/*
 * Tests the camera behind the web map without rendering it, with a hand-run frame queue and a
 * faked clock. Each test drives gestures, animations or zoom steps and reads the recorded calls,
 * whose order is the contract: a start, then moves, then one idle where the camera rests. An
 * interrupted or disposed animation gives no idle.
 */
import type { MapCamera } from '../map_types'
import { MAX_ZOOM } from '../mercator'
import { SurfaceCamera, type FrameScheduler } from '../surface_camera'

const riyadh = { latitude: 24.7136, longitude: 46.6753, zoom: 14 }
const jeddah = { latitude: 21.52, longitude: 39.16, zoom: 19 }

/**
 * One list holds all three kinds of call, so their order relative to each other can be checked.
 */
type Call = ['started'] | ['move', MapCamera] | ['idle', MapCamera]

function setUp(initial: MapCamera = riyadh) {
  const calls: Call[] = []
  const frames: (() => void)[] = []
  // Frames wait in a list until a test runs them, and cancelling takes the frame out again. An
  // empty list therefore means that no animation is pending.
  const schedule: FrameScheduler = (frame) => {
    frames.push(frame)
    return () => frames.splice(frames.indexOf(frame), 1)
  }
  const camera = new SurfaceCamera(initial, schedule)
  camera.listen({
    onCameraMoveStarted: () => calls.push(['started']),
    onCameraMove: (c) => calls.push(['move', c]),
    onCameraIdle: (c) => calls.push(['idle', c]),
    onChange: () => undefined,
  })
  // The clock is set before the frame runs, so the frame sees `atMs` as the present time.
  const runFrame = (atMs: number) => {
    jest.setSystemTime(atMs)
    frames.shift()?.()
  }
  const names = () => calls.map(([name]) => name)
  return { camera, calls, names, frames, runFrame }
}

// Starting at 0 makes the times given to `runFrame` equal to the milliseconds since the animation
// began.
beforeEach(() => jest.useFakeTimers({ now: 0 }))
afterEach(() => jest.useRealTimers())

describe('the stand-in map camera', () => {
  it('reports a drag as one start, a move per step and one idle where it rests', () => {
    const { camera, calls, names } = setUp()
    camera.beginGesture()
    camera.dragTo(10, 0)
    camera.dragTo(50, 20)
    camera.endGesture()
    expect(names()).toEqual(['started', 'move', 'move', 'idle'])
    const [, rest] = calls[3] as ['idle', MapCamera]
    expect(rest).toEqual(camera.camera)
    expect(rest.longitude).toBeLessThan(riyadh.longitude)
    expect(rest.zoom).toBe(riyadh.zoom)
  })

  it('measures a drag from where the gesture began, not from the last step', () => {
    const { camera } = setUp()
    camera.beginGesture()
    camera.dragTo(30, 0)
    // Offsets count from the start of the gesture, so repeating (30, 0) changes nothing; adding up
    // steps would have moved the camera by 60 px.
    camera.dragTo(30, 0)
    const once = setUp().camera
    once.beginGesture()
    once.dragTo(30, 0)
    expect(camera.camera).toEqual(once.camera)
  })

  it('animates over the asked time and rests exactly on the target', () => {
    const { camera, calls, names, runFrame, frames } = setUp()
    camera.animateTo(jeddah, 500)
    runFrame(250)
    runFrame(500)
    expect(frames).toHaveLength(0)
    expect(names()).toEqual(['started', 'move', 'move', 'idle'])
    const [, halfway] = calls[1] as ['move', MapCamera]
    // Only a place strictly between the two ends is asked for at 250 of 500 ms, which leaves the
    // pace of the animation open.
    expect(halfway.latitude).toBeLessThan(riyadh.latitude)
    expect(halfway.latitude).toBeGreaterThan(jeddah.latitude)
    expect(calls[3]).toEqual(['idle', jeddah])
  })

  it('lets a gesture cut an animation short: no idle for the animation, a fresh start', () => {
    const { camera, names, runFrame, frames } = setUp()
    camera.animateTo(jeddah, 500)
    runFrame(100)
    camera.beginGesture()
    // The gesture cancels the waiting frame, so the old animation cannot pull the camera away
    // during the drag.
    expect(frames).toHaveLength(0)
    camera.dragTo(5, 5)
    camera.endGesture()
    expect(names()).toEqual(['started', 'move', 'started', 'move', 'idle'])
  })

  it.each([
    { name: 'no duration', durationMs: 0 },
    { name: 'a negative duration', durationMs: -5 },
  ])('moves at once with $name', ({ durationMs }) => {
    const { camera, calls } = setUp()
    camera.animateTo(jeddah, durationMs)
    // The full sequence is reported before `animateTo` returns, with no frame run.
    expect(calls).toEqual([['started'], ['move', jeddah], ['idle', jeddah]])
  })

  it('zooms in steps and does nothing past the deepest level', () => {
    const { camera, calls } = setUp({ ...riyadh, zoom: MAX_ZOOM - 0.5 })
    camera.zoomBy(1)
    // Half a level is left, so a step of 1 is cut to end exactly at `MAX_ZOOM`.
    expect(calls).toEqual([
      ['started'],
      ['move', { ...riyadh, zoom: MAX_ZOOM }],
      ['idle', { ...riyadh, zoom: MAX_ZOOM }],
    ])
    camera.zoomBy(1)
    // Still three calls: a step that cannot change the zoom does not even report a start.
    expect(calls).toHaveLength(3)
  })

  it('ignores drag steps outside a gesture', () => {
    const { camera, calls } = setUp()
    camera.dragTo(40, 40)
    camera.endGesture()
    expect(calls).toEqual([])
  })

  it('stops its animation without an idle when disposed', () => {
    const { camera, names, frames } = setUp()
    camera.animateTo(jeddah, 500)
    camera.dispose()
    expect(frames).toHaveLength(0)
    // The start was reported before disposal; nothing may follow it, since the listener's map is
    // going away.
    expect(names()).toEqual(['started'])
  })
})
