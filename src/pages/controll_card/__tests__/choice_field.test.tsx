/*
 * Checks the drop-down field for its accessibility and its text layout. A small host component
 * keeps the selection, as a form would, so a choice travels from the entry through onSelect and
 * back into the box. The tests open the list, choose, and open it again to see what is marked, in
 * English and in Arabic.
 */
import { fireEvent, screen, within } from '@testing-library/react-native'
import { useState } from 'react'
import { StyleSheet } from 'react-native'

import { renderWithApp, stateOf } from '../../../test_support/views'
import { ChoiceField, type Choice } from '../views/choice_field'

/**
 * Both labels are long enough to need cutting on a phone, and one is in each script, so direction
 * can be checked per name.
 */
const STORES: Choice[] = [
  { value: '1', label: 'Olaya Street Service Station and Card Collection Point, North Branch' },
  { value: '2', label: 'فرع العليا لمحطة الخدمة ونقطة استلام البطاقات في شمال الرياض' },
]

/**
 * The field takes its selection from outside; without this state a choice would never show in the
 * box.
 */
function Field({ onSelect = () => undefined }: { onSelect?: (value: string) => void }) {
  const [selected, setSelected] = useState<string>()
  return (
    <ChoiceField
      label="Store"
      hint="Choose a store"
      choices={STORES}
      selected={selected}
      onSelect={(value) => {
        setSelected(value)
        onSelect(value)
      }}
      testID="store"
    />
  )
}

const open = () => fireEvent.press(screen.getByTestId('store.toggle'))
/**
 * Takes the writing direction from the flattened style of the text inside the element. The pattern
 * matches the first character of any text, so the label need not be known.
 */
const directionOf = (id: string) =>
  StyleSheet.flatten(within(screen.getByTestId(id)).getByText(/./).props.style).writingDirection

it('the box is a button named by its field and what it shows, and tells whether it is open', async () => {
  await renderWithApp(<Field />, stateOf('guest'))
  const box = screen.getByTestId('store.toggle')
  // The name joins the label with what the box shows: the hint before a choice, the chosen label
  // after it.
  expect(box).toHaveAccessibleName('Store, Choose a store')
  expect(box).not.toBeExpanded()
  open()
  expect(box).toBeExpanded()
  // A group that stays open to its entries on the phone; on the web its role and name.
  expect(screen.getByTestId('store.list').props).toMatchObject({
    accessibilityRole: 'radiogroup',
    accessibilityLabel: 'Store',
  })
})

it('the open list is a radio group whose chosen entry is checked; choosing closes it', async () => {
  const onSelect = jest.fn()
  await renderWithApp(<Field onSelect={onSelect} />, stateOf('guest'))
  open()
  expect(screen.getAllByRole('radio').map((radio) => radio.props.testID)).toEqual([
    'store.choice.1',
    'store.choice.2',
  ])
  // Nothing is checked before the first choice.
  expect(screen.queryByRole('radio', { checked: true })).toBeNull()
  fireEvent.press(screen.getByTestId('store.choice.2'))
  expect(onSelect).toHaveBeenCalledWith('2')
  expect(screen.queryByTestId('store.list')).toBeNull()
  expect(screen.getByTestId('store.toggle')).toHaveAccessibleName(`Store, ${STORES[1].label}`)
  // The list closed on choosing, so it has to be opened again to see which entry is checked.
  open()
  expect(screen.getByRole('radio', { checked: true }).props.testID).toBe('store.choice.2')
})

it.each(['en', 'ar'])(
  'in %s, entries and the box keep one line cut at the end, each name in its own script',
  async (language) => {
    await renderWithApp(<Field />, stateOf('guest', {}, language))
    open()
    // Choosing puts the Latin name into the box, and the second open brings the entries back, so
    // box and entries can be measured together.
    fireEvent.press(screen.getByTestId('store.choice.1'))
    open()
    for (const id of ['store.toggle', 'store.choice.1', 'store.choice.2']) {
      const line = within(screen.getByTestId(id)).getByText(/./)
      expect(line.props.numberOfLines).toBe(1)
      expect(line.props.ellipsizeMode).toBe('tail')
    }
    // A Latin name keeps its "…" at its own end in Arabic too.
    expect(directionOf('store.choice.1')).toBe('ltr')
    // The box follows the script of the name it shows, not the language of the app, so it stays
    // left to right in Arabic as well.
    expect(directionOf('store.toggle')).toBe('ltr')
    expect(directionOf('store.choice.2')).toBe('rtl')
  },
)
