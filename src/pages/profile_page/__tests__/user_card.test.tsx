/*
 * Renders the user card in both of its looks, once for a user with empty fields and once for a
 * filled one, and reads each line back by its test ID. The IDs are built on the `testID` prefix
 * passed in, while the edit button is found through its English label. Expected wording comes from
 * the English translation file, so a changed translation does not break the tests.
 */
import { fireEvent, screen } from '@testing-library/react-native'

import en from '../../../../assets/i18n/en.json'
import { AuthUser, User } from '../../../shared/models/user.model'
import { renderWithApp, stateOf } from '../../../test_support/views'
import { UserCard } from '../user_card'

// A user who has filled in nothing: every line still says so rather than standing empty.
const empty = new User({
  id: 'u1',
  authUser: new AuthUser({ firstName: '', email: '', mobile: '' }),
  address: '',
})

// The looks differ here only in how a missing address reads, so that text travels with the look.
// Two looks times two tests gives four runs.
describe.each([
  { look: 'gradient' as const, noAddress: `- ${en.FARVO['address not available']} -` },
  { look: 'teal' as const, noAddress: '-' },
])('the $look user card', ({ look, noAddress }) => {
  it('marks each missing line', async () => {
    await renderWithApp(
      <UserCard
        user={empty}
        look={look}
        testID="card"
        editTestID="card.edit"
        onEdit={jest.fn()}
        topPadding={0}
      />,
      stateOf('registered'),
    )
    expect(screen.getByTestId('card.name')).toHaveTextContent('--')
    expect(screen.getByTestId('card.email')).toHaveTextContent('-')
    expect(screen.getByTestId('card.mobile')).toHaveTextContent('-')
    expect(screen.getByTestId('card.address')).toHaveTextContent(noAddress)
  })

  it('shows what is stored, and its edit button opens the editing', async () => {
    const onEdit = jest.fn()
    const user = new User({
      id: 'u1',
      address: 'King Fahd Road',
      authUser: new AuthUser({ firstName: 'Sara', email: 'sara@example.com', mobile: '966500000001' }),
    })
    await renderWithApp(
      <UserCard
        user={user}
        look={look}
        testID="card"
        editTestID="card.edit"
        onEdit={onEdit}
        topPadding={0}
      />,
      stateOf('registered'),
    )
    expect(screen.getByTestId('card.name')).toHaveTextContent('Sara')
    expect(screen.getByTestId('card.email')).toHaveTextContent('sara@example.com')
    // The number is expected between U+2066 and U+2069, the isolate marks that keep its digits
    // left to right inside right-to-left text.
    expect(screen.getByTestId('card.mobile')).toHaveTextContent('\u2066966500000001\u2069')
    expect(screen.getByTestId('card.address')).toHaveTextContent('King Fahd Road')
    fireEvent.press(screen.getByLabelText(en['EDITE PROFILE']['EDIT PROFILE']))
    expect(onEdit).toHaveBeenCalledTimes(1)
  })
})
