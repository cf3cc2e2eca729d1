/*
 * Checks replacing the whole navigation stack in one step, on a real native stack with plain text
 * screens. mount() ties the shared navKey to the container and sends waiting requests once it is
 * ready; the tests then read the route names from the root state, bottom first.
 */
import { NavigationContainer } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act, render } from '@testing-library/react-native'
import { Text } from 'react-native'

import { flushPendingNavigation, navKey, pushNamed, resetStackTo } from '../navigation'

const Stack = createNativeStackNavigator()
const NAMES = ['/home', '/controll_card', '/recharge_cards', '/payment_details', '/card_order_placed']

function mount() {
  render(
    <NavigationContainer ref={navKey} onReady={flushPendingNavigation}>
      <Stack.Navigator initialRouteName="/home" screenOptions={{ headerShown: false, animation: 'none' }}>
        {NAMES.map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <Text>{name}</Text>}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  )
}

const stack = () => navKey.getRootState()?.routes.map((r: { name: string }) => r.name)

describe('resetStackTo', () => {
  it('leaves exactly the given routes, the last on top, whatever lay beneath', async () => {
    mount()
    await act(async () => {
      for (const name of NAMES.slice(1)) pushNamed(name)
    })
    expect(stack()).toEqual(NAMES)
    let done = false
    await act(async () => {
      done = resetStackTo([{ name: '/home' }, { name: '/controll_card' }])
    })
    expect(done).toBe(true)
    expect(stack()).toEqual(['/home', '/controll_card'])
    // The index marks the focused route, so 1 means the second and topmost one.
    expect(navKey.getRootState()?.index).toBe(1)
  })

  it('changes nothing when one route lacks the argument it needs', async () => {
    mount()
    await act(async () => {
      pushNamed('/controll_card')
    })
    // '/home' alone would be fine, but one bad entry refuses the whole list before anything
    // changes.
    expect(resetStackTo([{ name: '/home' }, { name: '/brand_details' }])).toBe(false)
    expect(stack()).toEqual(['/home', '/controll_card'])
  })

  it('waits for the navigator when asked before it is ready', async () => {
    // True means accepted here, not done: no container exists yet, and onReady applies the kept
    // request after mounting.
    expect(resetStackTo([{ name: '/home' }, { name: '/recharge_cards' }])).toBe(true)
    mount()
    await act(async () => undefined)
    expect(stack()).toEqual(['/home', '/recharge_cards'])
  })
})
