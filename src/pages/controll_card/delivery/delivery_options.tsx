/*
 * Runs the delivery step of the card order. The page starts from a copy of the card state, and
 * from then on the text fields, the choices and the map all write into that copy through one
 * function. The chosen type decides which of two forms is drawn and which one NEXT validates. Once
 * the checks pass, the details go to the bloc as one event and the payment page opens.
 */
import { useCallback, useRef, useState } from 'react'
import { Keyboard, ScrollView, StyleSheet } from 'react-native'

import { ControllCardBloc } from '../../../blocs/controll_card/controll_card_bloc'
import { AddCardDeliveryDetailsEvent } from '../../../blocs/controll_card/controll_card_events'
import { useBloc, useBlocState } from '../../../platform/bloc'
import type { PlacePrediction } from '../../../platform/places'
import { placeSearch } from '../../../platform/places'
import { colors } from '../../../shared/constants/colors'
import { pushNamed } from '../../../shared/helpers/navigation'
import { showSnackBar, usePageKey } from '../../../shared/helpers/user_notifiers'
import { useTranslations } from '../../../shared/localization'
import { useFormKey } from '../../../views/form'
import { useLocationContext } from '../../../views/use_location_context'
import { CardButton } from '../views/card_button'
import { CardFrame } from '../views/card_frame'
import { useLookupFailure } from '../views/lookup_failure'
import { CollectionPointForm } from './collection_point_form'
import { DeliveryTypeChoice } from './delivery_type_choice'
import {
  cameraAt,
  DEFAULT_CAMERA,
  deliveryDetails,
  foundAddress,
  hasPosition,
  offeredTypes,
  PICK_UP,
  startCopy,
  startType,
  storedPoint,
  type DeliveryCopy,
} from './delivery_values'
import { HomeDeliveryForm } from './home_delivery_form'
import { MapBox } from './map_box'
import { PlaceSearchOverlay } from './place_search_overlay'
import { useDeliveryMap } from './use_delivery_map'
import { useKeyboardHeight } from './use_keyboard_height'

/** How the new cards reach the customer: picked up at a store or delivered to an address. */
export function DeliveryOptions() {
  const cardBloc = useBloc(ControllCardBloc)
  const state = useBlocState(ControllCardBloc)
  const { text, language } = useTranslations()
  const pageKey = usePageKey()
  const location = useLocationContext()
  const keyboard = useKeyboardHeight()
  const typesFailure = useLookupFailure('deliveryTypes')
  // The initialiser runs once, on the first render, so later changes of the bloc's state do not
  // overwrite what has been typed. The type is derived from the recharge type and not restored:
  // '1' starts on pick-up, anything else on home delivery.
  const [start] = useState(() => {
    const copy = startCopy(cardBloc.state)
    const stored = storedPoint(copy)
    return {
      type: startType(cardBloc.state.recharge_type_id),
      copy,
      camera: stored ? cameraAt(stored) : DEFAULT_CAMERA,
    }
  })
  const [type, setType] = useState(start.type)
  const [copy, setCopy] = useState<DeliveryCopy>(start.copy)
  // Set by NEXT and not cleared when a position arrives. The message therefore also tests
  // hasPosition and goes away as soon as the map has filled the fields.
  const [noPosition, setNoPosition] = useState(false)
  const [searching, setSearching] = useState(false)
  // While true, scrolling of the page is off, so a drag moves the map and not the page under it.
  const [mapHeld, setMapHeld] = useState(false)
  // The place picked from the search, shown until the map is moved by hand.
  const [chosen, setChosen] = useState<string>()
  // One key for each form, because only one form is drawn at a time and NEXT must ask the one on
  // screen.
  const pickUpKey = useFormKey()
  const homeKey = useFormKey()
  const scroll = useRef<ScrollView>(null)
  // Set when the home form appears: the view then opens at its end, on the map and NEXT.
  const toEnd = useRef(start.type !== PICK_UP)

  // Merges into the latest copy instead of the one seen at render, so an address that arrives late
  // from the map does not undo text typed meanwhile. The empty dependency list keeps the function
  // the same across renders.
  const change = useCallback((fields: Partial<DeliveryCopy>) => setCopy((c) => ({ ...c, ...fields })), [])
  const map = useDeliveryMap(start.camera, { copy, onFound: change, location })

  // The overlay closes before the position is fetched, so the page is already visible while
  // waiting and a failure is reported on it.
  const choose = async ({ placeId, description }: PlacePrediction) => {
    setSearching(false)
    try {
      // The map goes there; its resting camera fills the position fields as a move by hand does.
      map.moveTo(await placeSearch().position(placeId))
      // Set only after the position was fetched; when that fails, the address shown before stays.
      setChosen(description)
    } catch {
      showSnackBar(text('GENERAL', 'SOMETHING WRONG'), pageKey)
    }
  }

  const next = () => {
    Keyboard.dismiss()
    if (type === PICK_UP) {
      if (!pickUpKey.validate()) return
    } else {
      // The form is validated before the position is looked at, and neither result cuts the other
      // short, so field messages and the missing position show up in the same press.
      const filled = homeKey.validate()
      setNoPosition(!hasPosition(copy))
      if (!filled || !hasPosition(copy)) return
    }
    // deliveryDetails keeps only what belongs to the type: address fields typed before switching
    // to pick-up are not sent, nor is a store chosen before switching to home delivery.
    cardBloc.add(new AddCardDeliveryDetailsEvent(deliveryDetails(type, copy)))
    pushNamed('/payment_details')
  }

  // Any type other than pick-up gets the address form, not just HOME_DELIVERY.
  const home = type !== PICK_UP
  return (
    <CardFrame title={text('CONTROLCARD', 'Delivery Details')} sheetColor={colors.surface} testID="delivery">
      <ScrollView
        ref={scroll}
        scrollEnabled={!mapHeld}
        keyboardShouldPersistTaps="handled"
        onContentSizeChange={() => {
          // The content size also changes for other reasons, such as an error line appearing.
          // Clearing the flag first makes the jump happen once for each time the home form
          // appears.
          if (!toEnd.current) return
          toEnd.current = false
          scroll.current?.scrollToEnd({ animated: false })
        }}
        contentContainerStyle={[styles.body, { paddingBottom: 16 + keyboard }]}
      >
        <DeliveryTypeChoice
          types={offeredTypes(state.deliveryTypes ?? [], state.recharge_type_id)}
          chosen={type}
          language={language}
          onChoose={(id) => {
            // True only on the way from pick-up to delivery, for example from '1' to '2'. Tapping
            // the delivery row again does not make the page jump.
            toEnd.current = id !== PICK_UP && type === PICK_UP
            setType(id)
          }}
          lookupFailure={typesFailure}
        />
        {home ? (
          <HomeDeliveryForm
            formKey={homeKey}
            copy={copy}
            regions={state.regions ?? []}
            onChange={change}
            map={
              <MapBox
                initialCamera={map.initialCamera}
                searchLabel={text('CONTROLCARD', 'Search Location')}
                onMapCreated={map.onMapCreated}
                onMapGone={map.onMapGone}
                onCameraIdle={map.onCameraIdle}
                onSearch={() => setSearching(true)}
                onHold={(held) => {
                  // Only the start of a touch drops the picked description; lifting the finger
                  // just gives scrolling back to the page.
                  if (held) setChosen(undefined)
                  setMapHeld(held)
                }}
                phone={map.phone}
                onToPhone={() => {
                  // The map is about to leave the picked place, so its description would no longer
                  // match the pin.
                  setChosen(undefined)
                  map.toPhone()
                }}
                toPhoneLabel={text('CONTROLCARD', 'TO MY POSITION')}
                address={chosen ?? foundAddress(copy)}
                message={
                  noPosition && !hasPosition(copy) ? text('CONTROLCARD', 'Position required') : undefined
                }
              />
            }
          />
        ) : (
          <CollectionPointForm
            formKey={pickUpKey}
            stores={state.stores ?? []}
            storeId={copy.store_id}
            onStore={(id) => change({ store_id: id })}
          />
        )}
        <CardButton label={text('CONTROLCARD', 'NEXT')} filled onPress={next} testID="delivery.next" />
      </ScrollView>
      {searching && (
        <PlaceSearchOverlay onChoose={(p) => void choose(p)} onClose={() => setSearching(false)} />
      )}
    </CardFrame>
  )
}

/**
 * The page adds its own paddingBottom, which wins over padding at that edge: with a keyboard 300
 * high the bottom space is 316, and 16 without one.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 14 },
})
