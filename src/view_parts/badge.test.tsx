/*
 * Renders the real Badge around a plain text child and checks the drawn result: the child stays,
 * the count shows, and the label has the expected size, corner and default colour.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Badge } from './badge';

describe('Badge', () => {
  it('shows the child with the text on a rounded label near its top right corner', () => {
    render(
      <Badge text="3">
        <Text>cart</Text>
      </Badge>,
    );
    expect(screen.getByText('cart')).toBeOnTheScreen();
    expect(screen.getByText('3')).toHaveStyle({ color: '#FFFFFF', fontSize: 10 });
    // The right in both languages: the picture under it is not mirrored.
    expect(screen.getByTestId('badge-label')).toHaveStyle({
      top: 5,
      right: 5,
      minWidth: 20,
      minHeight: 20,
      borderRadius: 11,
      backgroundColor: '#000000',
    });
  });

  // Badge draws its text without testing it, so hiding a zero count is left to the caller.
  it('shows "0" like any other count', () => {
    render(
      <Badge text="0">
        <Text>cart</Text>
      </Badge>,
    );
    expect(screen.getByText('0')).toBeOnTheScreen();
  });
});
