/*
 * Checks the two functions behind the edit form without rendering it: how the stored state becomes
 * the first field values, and which view the region selector gets for a given loading state. Each
 * table row is one case.
 */
import { GlobalState } from '../../../blocs/global/global_state'
import { AreaModel } from '../../../shared/models/area.model'
import { Translation } from '../../../shared/models/translation.model'
import { AuthUser, User } from '../../../shared/models/user.model'
import { initialFields, regionSelectorView } from '../edit_profile_values'

describe('initialFields', () => {
  it.each([
    { name: 'the usual form', mobile: '966512345678', shown: '512345678' },
    { name: 'only the first 966 goes', mobile: '966966512345', shown: '966512345' },
    { name: 'wherever it stands', mobile: '512966345', shown: '512345' },
    { name: 'none to remove', mobile: '512345678', shown: '512345678' },
    { name: 'no number', mobile: undefined, shown: '' },
  ])('mobile: $name', ({ mobile, shown }) => {
    // Just one 966 is removed, the first found, wherever it is: 966966512345 keeps its second one,
    // and 512966345 becomes 512345. A missing number gives an empty string.
    const state = new GlobalState({ user: new User({ authUser: new AuthUser({ mobile }) }) })
    expect(initialFields(state).mobile).toBe(shown)
  })

  it.each([
    { name: 'the stored address', address: 'Olaya', device: 'Malaz', shown: 'Olaya' },
    {
      name: "the device's last address when none is stored",
      address: undefined,
      device: 'Malaz',
      shown: 'Malaz',
    },
    { name: 'empty without either', address: undefined, device: undefined, shown: '' },
  ])('address: $name', ({ address, device, shown }) => {
    // The stored address wins over the device's, and the field is never undefined.
    const state = new GlobalState({ userAddress: device, user: new User({ address }) })
    expect(initialFields(state).address).toBe(shown)
  })
})

describe('regionSelectorView', () => {
  const riyadh = new AreaModel({ id: 'a1', name_Ml: new Translation({ en: 'Riyadh' }) })
  // Some rows set two conditions to fix their priority: loading beats an empty list, and an error
  // beats regions that are still held. An empty answer counts as an error, while an unset list
  // shows nothing.
  it.each([
    { name: 'nothing yet', state: {}, view: 'none' },
    { name: 'a reload of an empty list', state: { isLoadingAreas: true, areas: [] }, view: 'loading' },
    { name: 'a failure', state: { hasAreasLoadingError: true, areas: [riyadh] }, view: 'error' },
    { name: 'an empty answer', state: { areas: [] }, view: 'error' },
    { name: 'a list', state: { areas: [riyadh] }, view: 'list' },
  ])('$name: $view', ({ state, view }) => {
    expect(regionSelectorView(state)).toBe(view)
  })
})
