/*
 * Drives DialogFrame through taps and the modal's close request, with mock functions as the
 * caller's handlers. The helper renders an open frame around a pressable card and hands back both
 * mocks, so a test can tell a tap on the card from a close.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, Pressable } from 'react-native';

import { AppText } from './app_text';
import { DialogFrame } from './dialog_frame';

/**
 * The two branches are spelled out because the props are a union: a literal true goes with a
 * backdropLabel, false or nothing goes without one, and a plain boolean fits neither.
 */
function renderFrame(closeOnTapOutside: boolean) {
  const onClose = jest.fn();
  const onInside = jest.fn();
  const card = (
    <Pressable accessibilityRole="button" onPress={onInside}>
      <AppText>Inside</AppText>
    </Pressable>
  );
  render(
    closeOnTapOutside ? (
      <DialogFrame label="Options" onClose={onClose} closeOnTapOutside backdropLabel="Close">
        {card}
      </DialogFrame>
    ) : (
      <DialogFrame label="Options" onClose={onClose}>{card}</DialogFrame>
    ),
  );
  return { onClose, onInside };
}

describe('DialogFrame', () => {
  it('closes on a tap beside the card when asked to, and not on a tap inside it', () => {
    const { onClose, onInside } = renderFrame(true);
    fireEvent.press(screen.getByText('Inside'));
    // Compared as a pair: the tap must reach the card's button and must not also close the frame.
    expect([onInside.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('is a modal dialog named by its label, its backdrop a button named by its own', () => {
    renderFrame(true);
    const dialog = screen.getByLabelText('Options');
    expect([dialog.props.role, dialog.props['aria-modal']]).toEqual(['dialog', true]);
    expect(within(dialog).getByText('Inside')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
  });

  it('stays open on a tap beside the card when not asked to', () => {
    const { onClose } = renderFrame(false);
    // Here the backdrop is a plain View with no name and no press handler, so it is found by its
    // test ID.
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Inside')).toBeOnTheScreen();
  });

  it.each([[true], [false]])("closes on Android's back button (tap outside: %p)", (closeOnTapOutside) => {
    const { onClose } = renderFrame(closeOnTapOutside);
    // Calls the Modal's onRequestClose, the path Android's back button takes.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while it is not shown', () => {
    render(
      <DialogFrame label="Options" visible={false} onClose={jest.fn()}>
        <AppText>Inside</AppText>
      </DialogFrame>,
    );
    expect(screen.queryByText('Inside')).toBeNull();
  });
});
