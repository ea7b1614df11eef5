import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PagingController } from '../util/paging_controller';

export interface PagedListProps<T> {
  controller: PagingController<T>;
  /** Drawn by identity: give a stable function and unchanged rows, and an appended page draws only its own rows. */
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  /** Scrolls away with the rows. */
  header?: ReactElement;
  /** Shown at the end while a further page loads. */
  pageSpinner: ReactElement;
  /**
   * Shown under the header in place of the rows while given (a loading placeholder, an empty
   * state). The list stays mounted, so a reset still asks for page 1 by itself.
   */
  placeholder?: ReactElement;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}
