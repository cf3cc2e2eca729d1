/*
 * Checks how the submit button treats taps and what it draws in each state. Being busy swaps the
 * label for the loading bars and blocks onTap, so a form cannot be sent twice by tapping again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { SubmitButton } from '../submit_btn'

describe('SubmitButton', () => {
  it('shows its label and passes a tap on', () => {
    const onTap = jest.fn()
    render(<SubmitButton onTap={onTap} label="SIGN IN" isLoading={false} testID="signin.submit" />)

    // Finding the button by role and name also proves that a screen reader can announce it by its
    // label.
    fireEvent.press(screen.getByRole('button', { name: 'SIGN IN' }))

    expect(screen.getByTestId('signin.submit.label')).toHaveTextContent('SIGN IN')
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  it('shows the bars instead of the label and ignores any number of taps while busy', () => {
    const onTap = jest.fn()
    render(<SubmitButton onTap={onTap} label="SIGN IN" isLoading testID="signin.submit" />)

    const button = screen.getByTestId('signin.submit')
    for (let i = 0; i < 5; i += 1) fireEvent.press(button)

    expect(onTap).not.toHaveBeenCalled()
    expect(screen.getByTestId('signin.submit.loading')).toBeOnTheScreen()
    expect(screen.queryByText('SIGN IN')).toBeNull()
    expect(button).toBeBusy()
  })

  it('takes taps again once no longer busy', () => {
    const onTap = jest.fn()
    // Without a testID the button's ids start with 'submit_button'. rerender updates the same
    // mounted button, so this checks the change from busy to ready, and the single call counted
    // below is the second press.
    const { rerender } = render(<SubmitButton onTap={onTap} label="GO" isLoading />)
    fireEvent.press(screen.getByTestId('submit_button'))
    rerender(<SubmitButton onTap={onTap} label="GO" isLoading={false} />)
    fireEvent.press(screen.getByTestId('submit_button'))

    expect(onTap).toHaveBeenCalledTimes(1)
  })

  it.each([
    { isTranslucent: false, gradient: true },
    { isTranslucent: true, gradient: false },
  ])('draws the gradient only without the translucent look (translucent: $isTranslucent)', async (row) => {
    render(<SubmitButton onTap={jest.fn()} label="GO" isLoading={false} isTranslucent={row.isTranslucent} />)

    // The gradient's drawing library arrives a moment later.
    await act(async () => undefined)
    // Comparing with null turns the query into a boolean, so one line covers both rows.
    expect(screen.queryByTestId('submit_button.gradient') !== null).toBe(row.gradient)
  })
})
