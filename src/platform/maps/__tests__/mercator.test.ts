/*
 * Checks the map arithmetic without rendering anything: points to world pixels and back, world
 * pixels to screen positions, spans to zoom levels, and cameras that pan, animate or fit a set of
 * points. Results that pass through logarithms or trigonometry are compared to a number of
 * decimals, while exact ends, such as the last step of an animation, are compared for equality.
 * The fitting tests use `toScreen` to judge what `zoomToShow` returns.
 */
import {
  cameraBetween,
  fromWorld,
  MAX_ZOOM,
  MIN_ZOOM,
  panCamera,
  TILE_SIZE,
  toScreen,
  toWorld,
  middleOf,
  zoomForSpan,
  zoomToShow,
} from '../mercator'

const riyadh = { latitude: 24.7136, longitude: 46.6753 }
/**
 * The middle of this view, (200, 150), is where a camera's target must appear.
 */
const size = { width: 400, height: 300 }

describe('Web Mercator', () => {
  it.each([
    { name: 'Riyadh', ...riyadh, zoom: 14.4746 },
    { name: 'south of the equator, west of Greenwich', latitude: -33.9, longitude: -70.6, zoom: 3 },
    { name: 'near the antimeridian', latitude: 10, longitude: 179.99, zoom: 19 },
  ])('world pixels read back as the same point: $name', ({ latitude, longitude, zoom }) => {
    const back = fromWorld(toWorld({ latitude, longitude }, zoom), zoom)
    expect(back.latitude).toBeCloseTo(latitude, 9)
    expect(back.longitude).toBeCloseTo(longitude, 9)
  })

  it('puts the origin of the world at the top-left, with the equator and Greenwich in the middle', () => {
    // At zoom 0 the whole world is one tile wide and high, so its middle is half a tile along both
    // axes.
    expect(toWorld({ latitude: 0, longitude: 0 }, 0)).toEqual({ x: TILE_SIZE / 2, y: TILE_SIZE / 2 })
    // Web Mercator cuts the world off near this latitude to make it square, so the top edge, y =
    // 0, lies there.
    expect(toWorld({ latitude: 85.05112878, longitude: -180 }, 0).y).toBeCloseTo(0, 6)
  })

  it('shows the camera target in the middle, east to the right and north above', () => {
    const camera = { ...riyadh, zoom: 14 }
    expect(toScreen(riyadh, camera, size)).toEqual({ x: 200, y: 150 })
    const northEast = toScreen({ latitude: 24.72, longitude: 46.68 }, camera, size)
    expect(northEast.x).toBeGreaterThan(200)
    expect(northEast.y).toBeLessThan(150)
  })

  it('takes the nearer copy of the world across the antimeridian', () => {
    const camera = { latitude: 0, longitude: 179.9, zoom: 10 }
    // From 179.9 to -179.9 is 0.2 degrees eastwards across the antimeridian, not 359.8 degrees
    // westwards, so the point belongs right of the middle.
    expect(toScreen({ latitude: 0, longitude: -179.9 }, camera, size).x).toBeGreaterThan(200)
  })

  it('moves the target against the drag, by exactly the dragged pixels', () => {
    const camera = { ...riyadh, zoom: 15 }
    // Dragging 100 px right and 40 px up pulls the ground along, so the target moves west and
    // south. The old target then shows at (200 + 100, 150 - 40) = (300, 110).
    const moved = panCamera(camera, 100, -40)
    expect(moved.longitude).toBeLessThan(riyadh.longitude)
    expect(moved.latitude).toBeLessThan(riyadh.latitude)
    const shown = toScreen(riyadh, moved, size)
    expect(shown.x).toBeCloseTo(300, 6)
    expect(shown.y).toBeCloseTo(110, 6)
  })

  it.each([
    { name: 'an eighth of the world shown 256 px wide', delta: 45, width: 256, zoom: 3 },
    { name: 'a span 2^14 times smaller', delta: 360 / 2 ** 14, width: 256, zoom: 14 },
    { name: 'a wider view of the same span', delta: 360 / 2 ** 14, width: 512, zoom: 15 },
    { name: 'a span too wide for the map', delta: 720, width: 256, zoom: MIN_ZOOM },
    { name: 'a span too narrow for the map', delta: 1e-9, width: 256, zoom: MAX_ZOOM },
  ])('turns a span into a zoom level: $name', ({ delta, width, zoom }) => {
    // The zoom is the power of two by which the world exceeds the span, adjusted for width. 360 /
    // 45 = 8 = 2^3 gives 3 at 256 px; showing the same span over 512 px takes one level more,
    // hence 14 becomes 15. Results outside the range are held at `MIN_ZOOM` or `MAX_ZOOM`.
    expect(zoomForSpan(delta, width)).toBeCloseTo(zoom, 9)
  })

  it.each([
    [0, 400],
    [0.01, 0],
    [Number.NaN, 400],
  ])('cannot tell a zoom level from span %p over width %p', (delta, width) => {
    // Undefined, rather than a made-up number, lets the phone map keep the last zoom it knew.
    expect(zoomForSpan(delta, width)).toBeUndefined()
  })

  it('animates the short way round and ends exactly at the target', () => {
    const from = { latitude: 0, longitude: 170, zoom: 4 }
    const to = { latitude: 10, longitude: -170, zoom: 8 }
    const half = cameraBetween(from, to, 0.5)
    // Half of the 20 degrees from 170 to -170 lands on the antimeridian, which may be written as
    // 180 or -180, so only the size of the number is checked.
    expect(Math.abs(half.longitude)).toBeCloseTo(180, 9)
    expect(half.zoom).toBeCloseTo(6, 9)
    expect(cameraBetween(from, to, 1)).toEqual(to)
    // A late frame can ask for progress beyond 1, and it must not overshoot the target.
    expect(cameraBetween(from, to, 1.7)).toEqual(to)
    expect(cameraBetween(from, to, 0)).toEqual(from)
  })
})

describe('a camera that shows points', () => {
  const margin = { top: 40, side: 20, bottom: 10 }
  // With these margins a point must lie between 20 and 380 across and 40 and 290 down. The 0.01 px
  // allowance is needed because a fitted zoom puts the outermost point right on such an edge.
  const inside = (
    point: { latitude: number; longitude: number },
    camera: { latitude: number; longitude: number; zoom: number },
  ) => {
    const at = toScreen(point, camera, size)
    return (
      at.x >= margin.side - 0.01 &&
      at.x <= size.width - margin.side + 0.01 &&
      at.y >= margin.top - 0.01 &&
      at.y <= size.height - margin.bottom + 0.01
    )
  }

  it.each([
    { name: 'a station 3 km north', points: [{ latitude: 24.74, longitude: 46.6753 }] },
    {
      name: 'stations on every side',
      points: [
        { latitude: 24.75, longitude: 46.7 },
        { latitude: 24.69, longitude: 46.62 },
        { latitude: 24.7136, longitude: 46.75 },
      ],
    },
    {
      name: 'a station across the antimeridian',
      points: [{ latitude: 0, longitude: -179.9 }],
      centre: { latitude: 0, longitude: 179.9 },
    },
  ])('every point shows, and one step closer one would not: $name', ({ points, centre = riyadh }) => {
    const zoom = zoomToShow(centre, points, size, margin, 19)
    // A result below the limit of 19 shows that the points decided the zoom, not the cap.
    expect(zoom).toBeLessThan(19)
    expect(points.every((p) => inside(p, { ...centre, zoom }))).toBe(true)
    // A tenth of a level closer pushes at least one point out, so the zoom is not merely wide
    // enough but nearly the closest possible.
    expect(points.every((p) => inside(p, { ...centre, zoom: zoom + 0.1 }))).toBe(false)
  })

  it('keeps the closest zoom allowed for points at the centre, for no points and for no size', () => {
    // A point at the centre stays there at every zoom, so it sets no limit and the cap of 16 is
    // returned.
    expect(zoomToShow(riyadh, [riyadh], size, margin, 16)).toBe(16)
    expect(zoomToShow(riyadh, [], size, margin, 16)).toBe(16)
    expect(zoomToShow(riyadh, [{ latitude: 30, longitude: 40 }], { width: 0, height: 0 }, margin, 16)).toBe(
      16,
    )
  })

  it('the middle of the points shows them all at the zoom fitted around it', () => {
    const points = [
      { latitude: 21.4, longitude: 39.8 },
      { latitude: 21.6, longitude: 39.1 },
    ]
    const centre = middleOf(points)
    expect(centre).toBeDefined()
    // Only narrows the type for the lines below; the expectation above has already failed the test
    // if there is no centre.
    if (!centre) return
    const zoom = zoomToShow(centre, points, size, margin, 19)
    expect(points.every((p) => inside(p, { ...centre, zoom }))).toBe(true)
    expect(middleOf([])).toBeUndefined()
  })
})
