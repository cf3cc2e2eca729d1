/*
 * Checks that the update button changes its look while busy but, unlike SubmitButton, still passes
 * taps on, so its caller has to cope with repeated ones.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'

import { UpdateButton } from '../update_button'

describe('UpdateButton', () => {
  it.each([
    { isLoading: false, shows: 'update_button.label' },
    { isLoading: true, shows: 'update_button.loading' },
  ])('passes every tap on, busy or not (busy: $isLoading)', ({ isLoading, shows }) => {
    const onTap = jest.fn()
    render(<UpdateButton onTap={onTap} label="UPDATE" isLoading={isLoading} />)
    // The button is looked up again for each press; all three must arrive in both states.
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId('update_button'))

    expect(onTap).toHaveBeenCalledTimes(3)
    expect(screen.getByTestId(shows)).toBeOnTheScreen()
  })

  it('counts an unset busy flag as not busy', () => {
    render(<UpdateButton onTap={jest.fn()} label="UPDATE" />)
    expect(screen.getByTestId('update_button.label')).toHaveTextContent('UPDATE')
    expect(screen.queryByTestId('update_button.loading')).toBeNull()
  })
})
