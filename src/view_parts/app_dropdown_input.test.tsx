/*
 * Drives the dropdown as a customer would, by its visible texts and accessible names, and checks
 * what the field shows, what a pick reports and what a dismissal leaves alone. The value is a
 * fixed prop in these tests: nothing feeds onChanged back into it, so a pick shows only in the
 * mock's calls and in the list closing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppDropdownInput } from './app_dropdown_input';

/**
 * The first item is a real entry with an empty label, which the field must treat like no choice.
 */
const GENDERS = [
  { code: '', label: '' },
  { code: 'm', label: 'Male' },
  { code: 'f', label: 'Female' },
];

function renderDropdown(value: (typeof GENDERS)[number] | null, onChanged = jest.fn()) {
  render(<AppDropdownInput hint="Gender" items={GENDERS} value={value} itemLabel={(g) => g.label} onChanged={onChanged} />);
  return onChanged;
}

describe('AppDropdownInput', () => {
  it.each([
    ['nothing', null],
    ['an item with an empty label', GENDERS[0]],
  ])('shows the hint inside the field when %s is chosen', (_, value) => {
    renderDropdown(value);
    expect(screen.getByText('Gender')).toBeOnTheScreen();
    expect(screen.queryByText('Male')).toBeNull();
  });

  it('shows the chosen item with the hint as its label', () => {
    renderDropdown(GENDERS[2]);
    expect(screen.getByText('Female')).toBeOnTheScreen();
    expect(screen.getByText('Gender')).toBeOnTheScreen();
  });

  it('opens the list of labels on a press and hands back the item chosen', () => {
    const onChanged = renderDropdown(null);
    expect(screen.queryByText('Female')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Gender' }));
    fireEvent.press(screen.getByText('Female'));

    expect(onChanged).toHaveBeenCalledWith(GENDERS[2]);
    // With no value set, "Male" can only come from the list, so its absence shows the list has
    // closed.
    expect(screen.queryByText('Male')).toBeNull();
  });

  it('closes the list without a choice when the customer taps beside it', () => {
    const onChanged = renderDropdown(GENDERS[1]);
    fireEvent.press(screen.getByRole('button', { name: 'Gender: Male' }));
    expect(screen.getByText('Female')).toBeOnTheScreen();
    // The field's own name is "Gender: Male" here, so the bare hint finds the backdrop instead.
    fireEvent.press(screen.getByRole('button', { name: 'Gender' }));
    expect(screen.queryByText('Female')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });
});
