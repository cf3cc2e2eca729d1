/*
 * Renders the tile alone and checks its two texts and its tap callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'

import { Categorys } from '../categorys'

describe('Categorys', () => {
  it('shows its title and count and calls onTap on a tap anywhere on the tile', () => {
    const onTap = jest.fn()
    render(<Categorys title="Offers" count="12" iconAsset={1} onTap={onTap} />)

    expect(screen.getByTestId('categorys.title')).toHaveTextContent('Offers')
    expect(screen.getByTestId('categorys.count')).toHaveTextContent('12')
    // The press lands on the count text and must climb to the handler of the surrounding tile.
    fireEvent.press(screen.getByTestId('categorys.count'))
    expect(onTap).toHaveBeenCalledTimes(1)
  })
})
