import type { LatLng, MapCamera } from './map_types'
import { cameraBetween, clampZoom, panCamera } from './mercator'

export type CameraEvents = {
  onCameraMoveStarted?: () => void
  onCameraMove?: (camera: MapCamera) => void
  onCameraIdle?: (camera: MapCamera) => void
  /** Every new camera, for the surface to redraw. */
  onChange: (camera: MapCamera) => void
}

type Cancel = () => void
export type FrameScheduler = (frame: () => void) => Cancel

const nextFrame: FrameScheduler = (frame) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(frame)
    return () => cancelAnimationFrame(id)
  }
  const id = setTimeout(frame, 16)
  return () => clearTimeout(id)
}

/**
 * The camera of the web stand-in map and the callbacks a real map makes: started when a move
 * begins, move at each step, idle when it rests. No React, so it is tested on its own.
 */
export class SurfaceCamera {
  private current: MapCamera
  private moving = false
  private gestureStart?: MapCamera
  private cancelAnimation?: Cancel
  private events: CameraEvents = { onChange: () => undefined }

  constructor(
    initial: MapCamera,
    private readonly frames: FrameScheduler = nextFrame,
  ) {
    this.current = { ...initial, zoom: clampZoom(initial.zoom) }
  }

  /** The callbacks of the latest render. */
  listen(events: CameraEvents): void {
    this.events = events
  }

  get camera(): MapCamera {
    return this.current
  }

  beginGesture(): void {
    this.interrupt()
    this.gestureStart = this.current
    this.start()
  }

  /** `dx`, `dy`: how far the content has been dragged since the gesture began. */
  dragTo(dx: number, dy: number): void {
    if (!this.gestureStart) return
    this.step(panCamera(this.gestureStart, dx, dy))
  }

  endGesture(): void {
    if (!this.gestureStart) return
    this.gestureStart = undefined
    this.finish()
  }

  zoomBy(delta: number): void {
    const zoom = clampZoom(this.current.zoom + delta)
    if (zoom === this.current.zoom) return
    this.jumpTo({ ...this.current, zoom })
  }

  /** A whole move at once, as a user's quick drag would make it. */
  jumpTo(target: LatLng & { zoom?: number }): void {
    this.interrupt()
    this.start()
    this.step({
      latitude: target.latitude,
      longitude: target.longitude,
      zoom: target.zoom ?? this.current.zoom,
    })
    this.finish()
  }

  animateTo(target: MapCamera, durationMs: number): void {
    this.interrupt()
    const to = { ...target, zoom: clampZoom(target.zoom) }
    if (!(durationMs > 0)) return this.jumpTo(to)
    const from = this.current
    const began = Date.now()
    this.start()
    const frame = () => {
      const t = (Date.now() - began) / durationMs
      this.step(cameraBetween(from, to, t))
      if (t < 1) {
        this.cancelAnimation = this.frames(frame)
      } else {
        this.cancelAnimation = undefined
        this.finish()
      }
    }
    this.cancelAnimation = this.frames(frame)
  }

  /** Stops a running animation without an idle, as the surface goes away. */
  dispose(): void {
    this.cancelAnimation?.()
    this.cancelAnimation = undefined
  }

  // A new move cuts a running one short: a real map then reports a fresh start, not an idle.
  private interrupt(): void {
    if (!this.cancelAnimation && !this.gestureStart) return
    this.dispose()
    this.gestureStart = undefined
    this.moving = false
  }

  private start(): void {
    if (this.moving) return
    this.moving = true
    this.events.onCameraMoveStarted?.()
  }

  private step(camera: MapCamera): void {
    this.current = camera
    this.events.onChange(camera)
    this.events.onCameraMove?.(camera)
  }

  private finish(): void {
    if (!this.moving) return
    this.moving = false
    this.events.onCameraIdle?.(this.current)
  }
}
