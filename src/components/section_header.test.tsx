/*
 * Renders SectionHeader in an English localization scope and checks which parts of the row appear
 * for given props, and what MORE pushes. The navigation hook is replaced by one shared push mock,
 * which is cleared before each test so that calls from one cannot satisfy another.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LocalizationScope } from '../l10n/l10n_scope';
import { ProductsMode } from '../providers/products';
import { SectionHeader } from './section_header';

const mockPush = jest.fn();
// Jest hoists this call above the imports and lets the factory refer to outer variables only when
// their names start with mock.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: mockPush }),
}));

async function renderHeader(props: Parameters<typeof SectionHeader>[0]) {
  render(
    <LocalizationScope locale={{ languageCode: 'en' }}>
      <SectionHeader {...props} />
    </LocalizationScope>,
  );
  // Lets promise work started by the mount settle inside act before the caller asserts.
  await act(async () => undefined);
}

describe('SectionHeader', () => {
  beforeEach(() => mockPush.mockClear());

  it('shows the title alone without subtitle or link', async () => {
    await renderHeader({ title: 'Overview', subtitle: '', showMore: false });
    expect(screen.getByText('Overview')).toBeOnTheScreen();
    expect(screen.queryByText('MORE')).toBeNull();
    // The pattern matches any non-empty text, so a single match proves that the title is the only
    // text drawn.
    expect(screen.getAllByText(/./)).toHaveLength(1);
    expect(screen.queryByTestId('subtitle-check')).toBeNull();
  });

  it('shows a non-empty subtitle after a check mark', async () => {
    await renderHeader({ title: 'Sizes', subtitle: 'XL' });
    expect(screen.getByText('XL')).toBeOnTheScreen();
    expect(screen.getByTestId('subtitle-check')).toBeOnTheScreen();
  });

  it('opens the section full list from MORE', async () => {
    await renderHeader({ title: 'Best Sellers', subtitle: '', showMore: true, sectionId: '7' });
    fireEvent.press(screen.getByText('MORE'));
    expect(mockPush).toHaveBeenCalledWith('/product-listing', { title: 'Best Sellers', secid: '7', ctx: ProductsMode.sections });
  });
});
