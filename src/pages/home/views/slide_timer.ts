export const SLIDE_EVERY_MS = 3000
export const PAUSE_AFTER_TOUCH_MS = 2000

/** The slider's one timer: a 3 s period, or a 2 s pause after a touch that then restarts the period. */
export class SlideTimer {
  private timer?: ReturnType<typeof setTimeout>
  private periodic = false

  constructor(private readonly onTick: () => void) {}

  start(): void {
    this.stop()
    this.periodic = true
    this.timer = setInterval(this.onTick, SLIDE_EVERY_MS)
  }

  pauseOnTouch(): void {
    this.stop()
    this.timer = setTimeout(() => this.start(), PAUSE_AFTER_TOUCH_MS)
  }

  stop(): void {
    if (this.timer === undefined) return
    if (this.periodic) clearInterval(this.timer)
    else clearTimeout(this.timer)
    this.timer = undefined
    this.periodic = false
  }
}

/** The slide after `current`; from the last one, back to the first. */
export function nextSlide(current: number, count: number): number {
  return count === 0 || current >= count - 1 ? 0 : current + 1
}
