import type { ViewStyle } from 'react-native';

import type { ListCell } from './list_cell';

// In the browser a cell whose contents change (a recycled cell drawing another product, a picture
// arriving) has the page around it laid out and painted again; contained, with a height of its own,
// it is laid out and painted alone. The list forces a layout after every change it makes.
export const listCell = { contained: { contain: 'strict' } as ViewStyle } satisfies ListCell;
