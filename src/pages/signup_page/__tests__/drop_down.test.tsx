/*
 * Checks the drop-down through what assistive technology sees and through its callback. Each test
 * renders it with two fixed entries, presses the box or an option, and reads the accessibility
 * props again.
 */
import { fireEvent, screen } from '@testing-library/react-native'

import { renderWithApp, stateOf } from '../../../test_support/views'
import { DropDown } from '../drop_down'

const entries = [
  { value: 'ruh', label: 'Riyadh' },
  { value: 'jed', label: 'Jeddah' },
]
const onChange = jest.fn()
// The mock is shared by the whole suite, so its calls are cleared to keep one test's choice out of
// the next.
beforeEach(() => onChange.mockClear())

function showDropDown(value?: string) {
  return renderWithApp(
    <DropDown
      heading="Region"
      hint="Choose a region"
      entries={entries}
      value={value}
      onChange={onChange}
      testID="dd"
    />,
    stateOf('guest'),
  )
}

/**
 * Looked up on each use, because props read before a press would still describe the closed box.
 */
const box = () => screen.getByTestId('dd.box')
const expanded = () => (box().props.accessibilityState as { expanded?: boolean }).expanded

describe('a drop-down', () => {
  it.each([
    [undefined, 'Region, Choose a region'],
    ['jed', 'Region, Jeddah'],
  ])('with %s chosen names its box by its heading and the text it shows', async (value, name) => {
    await showDropDown(value)
    expect(box().props.accessibilityLabel).toBe(name)
    expect(expanded()).toBe(false)
    expect(box().props['aria-controls']).toBeUndefined()
  })

  it('open, points to its list of radios, the chosen one checked', async () => {
    await showDropDown('jed')
    fireEvent.press(box())
    expect(expanded()).toBe(true)
    // The list uses one string as both its test id and its native id, so the value of
    // `aria-controls` finds it here.
    const list = screen.getByTestId(box().props['aria-controls'] as string)
    expect(list.props.nativeID).toBe(box().props['aria-controls'])
    expect(list.props.accessibilityRole).toBe('radiogroup')
    const options = entries.map((entry) => screen.getByTestId(`dd.option.${entry.value}`))
    expect(options.map((option) => option.props.accessibilityRole)).toEqual(['radio', 'radio'])
    expect(
      options.map((option) => (option.props.accessibilityState as { checked?: boolean }).checked),
    ).toEqual([false, true])
  })

  it('a choice is told and closes the list', async () => {
    await showDropDown()
    fireEvent.press(box())
    fireEvent.press(screen.getByTestId('dd.option.ruh'))
    expect(onChange).toHaveBeenCalledWith('ruh')
    // The list is unmounted when closed, not merely hidden, so the query has to return null.
    expect(screen.queryByTestId('dd.list')).toBeNull()
    expect(expanded()).toBe(false)
  })
})
