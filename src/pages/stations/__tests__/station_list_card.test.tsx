/*
 * Renders one station card and checks its two tap targets, its directions button and its distance
 * text. The link helper is mocked, so a tap on directions is seen as a recorded call and no map
 * app is opened.
 */
import { fireEvent, screen, within } from '@testing-library/react-native'

import { openDirections } from '../../../shared/helpers/links'
import { renderWithApp, stateOf } from '../../../test_support/views'
import { StationListCard } from '../views/station_list_card'

// Returns a promise, as the caller may wait for it or chain on it.
jest.mock('../../../shared/helpers/links', () => ({ openDirections: jest.fn(async () => undefined) }))

const onTap = jest.fn()
// Both mocks live as long as the module, so calls left from one test would break the next one's
// checks for no call.
beforeEach(() => {
  onTap.mockClear()
  jest.mocked(openDirections).mockClear()
})

/**
 * Null stands for no distance because passing undefined would bring back the default '2.5'. An
 * empty object for the position, in contrast, replaces the default and leaves both coordinates
 * out.
 */
function showCard(
  at: { latitude?: number; longitude?: number } = { latitude: 24.72, longitude: 46.68 },
  distance: string | null = '2.5',
) {
  return renderWithApp(
    <StationListCard
      width={300}
      name="Corniche"
      place="Jeddah"
      distance={distance ?? undefined}
      {...at}
      services={[]}
      isSelected={false}
      onTap={onTap}
      stationId="s1"
      testID="card"
    />,
    stateOf('guest'),
  )
}

describe('a station card', () => {
  it('keeps its directions button beside its own button, not inside it', async () => {
    await showCard()
    expect(screen.getByTestId('card').props.accessibilityRole).toBe('button')
    // A button nested in another is hidden from screen readers, so the two must be siblings.
    expect(within(screen.getByTestId('card')).queryByTestId('card.directions')).toBeNull()
    expect(screen.getByTestId('card.directions').props.accessibilityRole).toBe('button')
  })

  it('a tap on the card selects the station; one on directions opens them and selects nothing', async () => {
    await showCard()
    // The press lands on the name and bubbles up to the card's own handler.
    fireEvent.press(screen.getByTestId('card.name'))
    expect(onTap).toHaveBeenCalledWith('s1')
    expect(openDirections).not.toHaveBeenCalled()

    // Forgets the first tap, so the last check is about the directions press alone.
    onTap.mockClear()
    fireEvent.press(screen.getByTestId('card.directions'))
    expect(openDirections).toHaveBeenCalledWith(24.72, 46.68, expect.any(Function))
    expect(onTap).not.toHaveBeenCalled()
  })

  it('has no directions without a position', async () => {
    await showCard({})
    expect(screen.queryByTestId('card.directions')).toBeNull()
  })

  // The '0.0' row guards against taking a distance of zero for a missing one.
  it.each([
    { name: 'a known distance', distance: '0.0', shown: '0.0 km' },
    { name: 'no known distance', distance: null, shown: '-' },
  ])('shows $name as "$shown"', async ({ distance, shown }) => {
    await showCard(undefined, distance)
    expect(screen.getByTestId('card.distance')).toHaveTextContent(shown)
  })
})
