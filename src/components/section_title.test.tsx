/*
 * Renders SectionTitle without a color and pins its default look: weight 700, size 14, black.
 */
import { render, screen } from '@testing-library/react-native';

import { SectionTitle } from './section_title';

describe('SectionTitle', () => {
  it('shows the title bold at 14 points in black', () => {
    render(<SectionTitle title="Order Details" />);
    expect(screen.getByText('Order Details')).toHaveStyle({ fontWeight: '700', fontSize: 14, color: '#000000' });
  });
});
