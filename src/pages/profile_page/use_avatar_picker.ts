import { useCallback, useEffect, useRef, useState } from 'react'

import { imagePicker, type PickedImage, type PickSource } from '../../platform/image_picker'

/**
 * The picture picked during this visit of a profile page. Permissions are asked first and the
 * answers left to the platform; a cancelled or failed pick changes nothing.
 */
export function useAvatarPicker() {
  const [picked, setPicked] = useState<PickedImage>()
  const mounted = useRef(false)

  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  const pickAvatarImage = useCallback(async (source: PickSource) => {
    const picker = imagePicker()
    let image: PickedImage | undefined
    try {
      await picker.requestPermissions()
      image = source === 'CAMERA' ? await picker.takePhoto() : await picker.pickFromGallery()
    } catch {
      return
    }
    // The page may have closed while the camera or gallery was open.
    if (image && mounted.current) setPicked(image)
  }, [])

  const clearPicked = useCallback(() => {
    if (mounted.current) setPicked(undefined)
  }, [])

  return { picked, pickAvatarImage, clearPicked }
}
