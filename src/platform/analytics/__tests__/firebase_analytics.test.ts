/*
 * Checks how the Firebase-backed service passes calls on to the library, whose functions are mocks
 * here.
 */
import * as firebase from '@react-native-firebase/analytics'

import { makeAnalyticsService } from '../make_analytics_service'

describe('the native analytics service', () => {
  it('leaves undefined parameters out of the event', async () => {
    // The filter tests for undefined and not for falsy values, so enabled: false has to stay in
    // the event.
    await makeAnalyticsService().logEvent('UserProfileAvatarUpdated', { user_id: undefined, enabled: false })

    expect(firebase.logEvent).toHaveBeenLastCalledWith(expect.anything(), 'UserProfileAvatarUpdated', {
      enabled: false,
    })
  })

  it('turns the library refusing a name at once into a rejection', async () => {
    // Applies to one call only, so the tests after it get the usual mock again.
    jest.mocked(firebase.logEvent).mockImplementationOnce(() => {
      throw new Error('invalid event name')
    })

    await expect(makeAnalyticsService().logEvent('About Us Page')).rejects.toThrow('invalid event name')
  })

  it('reports the screen view under the given name', async () => {
    await makeAnalyticsService().logScreenView('SettingsPage')

    // objectContaining leaves room for screen_class, which the service fills with the same name.
    expect(firebase.logScreenView).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ screen_name: 'SettingsPage' }),
    )
  })
})
