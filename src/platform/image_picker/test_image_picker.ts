import type { ImagePicker, PickedImage } from './image_picker'

export type ImagePickerCall = 'requestPermissions' | 'takePhoto' | 'pickFromGallery'

/**
 * The tests' double. Each pick waits until the test hands out a file (`choose`) or cancels, so a
 * test can act while the camera or gallery is "open".
 */
export class TestImagePicker implements ImagePicker {
  readonly calls: ImagePickerCall[] = []
  private pending: ((image: PickedImage | undefined) => void)[] = []

  async requestPermissions(): Promise<void> {
    this.calls.push('requestPermissions')
  }

  takePhoto(): Promise<PickedImage | undefined> {
    this.calls.push('takePhoto')
    return this.waitForChoice()
  }

  pickFromGallery(): Promise<PickedImage | undefined> {
    this.calls.push('pickFromGallery')
    return this.waitForChoice()
  }

  get isOpen(): boolean {
    return this.pending.length > 0
  }

  /** Hands the file at `uri` to the oldest pick still open. */
  choose(uri: string): void {
    this.pending.shift()?.({ uri })
  }

  cancel(): void {
    this.pending.shift()?.(undefined)
  }

  private waitForChoice(): Promise<PickedImage | undefined> {
    return new Promise((resolve) => this.pending.push(resolve))
  }
}
