import { useHeaderHeight } from '@react-navigation/elements'
import { render, screen } from '@testing-library/react-native'
import type * as ReactNative from 'react-native'
import { Text } from 'react-native'

import { SafeAreaProviderCompat, Screen } from '../stack_elements.web'

// The background's theme colour is the navigation container's; a plain view stands in for it here.
jest.mock('../stack_background.web', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native')
  return { Background: View }
})

function HeaderHeight() {
  return <Text testID="height">{String(useHeaderHeight())}</Text>
}

// Every page under the stack reads the header height, which throws outside its context.
describe('the web stand-ins for the stack frame and screen', () => {
  it.each([
    ['the focused screen', true],
    ['a screen under it', false],
  ])(
    '%s: a header height of 0 for its content; hidden from assistive technology unless in front',
    (_name, focused) => {
      render(
        <SafeAreaProviderCompat>
          <Screen focused={focused} headerShown={false}>
            <HeaderHeight />
          </Screen>
        </SafeAreaProviderCompat>,
      )
      expect(screen.getByTestId('height', { includeHiddenElements: true })).toHaveTextContent('0')
      expect(screen.toJSON()).toMatchObject({ children: [{ props: { 'aria-hidden': !focused } }] })
    },
  )
})
