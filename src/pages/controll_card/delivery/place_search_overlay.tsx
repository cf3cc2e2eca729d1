/*
 * Draws a modal in which text is typed and matching places are offered, and hands the chosen
 * prediction to the caller. Each change of the text restarts a timer; when it runs out the text
 * goes to the search, and the answer is stored with the text it was asked for. Rendering then
 * picks the unavailable note, the no-results note or the list. The modal is visible for as long as
 * it is mounted, so the caller has to unmount it after a choice or a close.
 */
import { useEffect, useRef, useState } from 'react'
import { FlatList, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { placeSearch, type PlacePrediction } from '../../../platform/places'
import { colors } from '../../../shared/constants/colors'
import { useTranslations } from '../../../shared/localization'
import { AppText } from '../../../views/app_text'
import { CloseIcon } from '../../../views/icons/close_icon'
import { SearchIcon } from './map_box'

/** The pause after the last key before the text is searched. */
export const SEARCH_PAUSE_MS = 300

type Props = { onChoose: (prediction: PlacePrediction) => void; onClose: () => void }

/** The place search over the page: type, pick one of the places offered. */
export function PlaceSearchOverlay({ onChoose, onClose }: Props) {
  const { text, isRtl } = useTranslations()
  // The function itself is passed, so React calls it for the first state and keeps that one search
  // object. A new object on every render would change the effect's dependency and restart the
  // timer each time.
  const [search] = useState(placeSearch)
  const [typed, setTyped] = useState('')
  // Undefined until a first answer arrives. The text is kept untrimmed, as it is compared with the
  // typed text exactly.
  const [found, setFound] = useState<{ for: string; places: PlacePrediction[] }>()
  const asked = useRef(0)
  const { top } = useSafeAreaInsets()

  useEffect(() => {
    if (!search.available || typed.trim() === '') return
    // The ticket is taken at the key press, not when the timer fires. If "caf" was sent with
    // ticket 3, typing "cafe" raises the count to 4, and the late answer to 3 is dropped before
    // the new request has even left.
    const ticket = ++asked.current
    const timer = setTimeout(() => {
      // Errors leave the list as it was; only the answer to the newest text is shown.
      search.predictions(typed).then(
        (places) => ticket === asked.current && setFound({ for: typed, places }),
        () => undefined,
      )
    }, SEARCH_PAUSE_MS)
    // Stops a timer still waiting when the text changes or the overlay goes. Keys at 0, 100 and
    // 200 ms thus send one request, at 500 ms. A request already sent is not cancelled; its ticket
    // decides.
    return () => clearTimeout(timer)
  }, [search, typed])

  const places = typed.trim() === '' ? [] : (found?.places ?? [])
  // Needs an answer to exactly this text, so the note does not flash up while a search is still
  // waiting. Until then the places of the former text stay listed.
  const nothing = found !== undefined && found.for === typed && found.places.length === 0
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={[styles.screen, { direction: isRtl ? 'rtl' : 'ltr' }]} testID="delivery.place_search">
        <View style={[styles.bar, { paddingTop: 12 + top }]}>
          <SearchIcon />
          <TextInput
            value={typed}
            onChangeText={setTyped}
            // The overlay's own hint, the same in every language.
            placeholder="Search"
            placeholderTextColor={colors.inkHint}
            accessibilityLabel={text('CONTROLCARD', 'Search Location')}
            autoFocus
            autoCorrect={false}
            editable={search.available}
            style={[styles.input, { textAlign: isRtl ? 'right' : 'left' }]}
            testID="delivery.place_search.input"
          />
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={text('GENERAL', 'CLOSE')}
            hitSlop={8}
            testID="delivery.place_search.close"
          >
            <CloseIcon size={22} color={colors.inkSoft} />
          </Pressable>
        </View>
        {!search.available ? (
          <AppText style={styles.note} accessibilityRole="alert" testID="delivery.place_search.unavailable">
            {text('CONTROLCARD', 'Place search unavailable')}
          </AppText>
        ) : nothing ? (
          <AppText style={styles.note} testID="delivery.place_search.none">
            {text('CONTROLCARD', 'No Results Found')}
          </AppText>
        ) : (
          <FlatList
            data={places}
            keyExtractor={(place) => place.placeId}
            keyboardShouldPersistTaps="handled"
            style={styles.list}
            renderItem={({ item, index }) => (
              <Pressable
                onPress={() => onChoose(item)}
                accessibilityRole="button"
                style={styles.item}
                testID={`delivery.place_search.result.${index}`}
              >
                <AppText style={styles.itemText}>{item.description}</AppText>
              </Pressable>
            )}
          />
        )}
      </View>
    </Modal>
  )
}

/**
 * The bar's top padding of 12 is overridden at render by 12 plus the top inset: an inset of 47
 * gives 59.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingTop: 12,
    paddingBottom: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  input: { flex: 1, color: colors.navy, fontSize: 16, paddingVertical: 10 },
  list: { flex: 1 },
  item: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  itemText: { color: colors.ink, fontSize: 15 },
  note: { color: colors.inkMuted, fontSize: 14, padding: 16 },
})
