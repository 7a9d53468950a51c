/*
 * Checks which picture and tint an icon gets and when it becomes a button, then tests the name
 * lookup by itself. The picture is found by a test id made of "icon-" and the file name, so its
 * source and style can be read directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomIcon, IconColorContext } from './custom_icon';
import { iconSource } from './icons';

describe('CustomIcon', () => {
  it('draws the named picture 20 by 20, tinted with the given colour', () => {
    render(<CustomIcon name="ic_home.png" color="#000000" />);
    const picture = screen.getByTestId('icon-ic_home.png');
    expect(picture.props.source).toBe(iconSource('ic_home.png'));
    expect(picture).toHaveStyle({ width: 20, height: 20, tintColor: '#000000' });
  });

  it('takes the surrounding icon colour when given none', () => {
    render(
      <IconColorContext.Provider value="#323232">
        <CustomIcon name="ic_home.png" />
      </IconColorContext.Provider>,
    );
    // With no color prop the context's value becomes the tint; a color prop would take precedence
    // over it.
    expect(screen.getByTestId('icon-ic_home.png')).toHaveStyle({ tintColor: '#323232' });
  });

  it('calls the tap function only when one is given', () => {
    const onPress = jest.fn();
    render(<CustomIcon name="ic_favorate.png" onPress={onPress} accessibilityLabel="wishlist" />);
    // The button holds only an image, so its name has to come from accessibilityLabel.
    fireEvent.press(screen.getByRole('button', { name: 'wishlist' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is no button without a tap function', () => {
    render(<CustomIcon name="ic_home.png" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('iconSource', () => {
  it.each(['ic_search_topbar', 'ic_search_topbar.png'])('finds the bundled picture of %s', (name) => {
    expect(iconSource(name)).toBeDefined();
  });

  it('finds nothing for a name the app does not ship', () => {
    expect(iconSource('ic_unknown.png')).toBeUndefined();
    // Plain objects inherit toString, so a lookup that did not exclude inherited properties would
    // return a function here.
    expect(iconSource('toString')).toBeUndefined();
  });
});
