import { useCallback, useImperativeHandle, useLayoutEffect, useRef, type Ref } from 'react'

import type { MapController, MapViewProps } from './map_types'

/**
 * Hands a map's controller to the page: through `ref` at once, and through the latest `onMapCreated`
 * the first time the returned function runs (when the map is ready), never again.
 */
export function useHandOverController(
  ref: Ref<MapController> | undefined,
  controller: MapController,
  onMapCreated: MapViewProps['onMapCreated'],
): () => void {
  useImperativeHandle(ref, () => controller, [controller])
  const latest = useRef(onMapCreated)
  useLayoutEffect(() => {
    latest.current = onMapCreated
  }, [onMapCreated])
  const created = useRef(false)
  return useCallback(() => {
    if (created.current) return
    created.current = true
    latest.current?.(controller)
  }, [controller])
}
