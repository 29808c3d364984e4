import { forwardRef, type ReactElement, type Ref } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

/**
 * The one list of the app: react-native-web's virtualised list with the app's drawing settings.
 * `getItemLayout` is for lists whose entries all have one fixed length (a pager), so it can jump
 * anywhere without measuring.
 */
export type FastListProps<T> = FlatListProps<T> & {
  /** The usual height of an entry; lays out the entries not yet measured. */
  estimatedItemSize?: number;
};

// Entries drawn first, per batch and the pause between batches; the window in screen lengths.
export const FAST_LIST_SETTINGS = Object.freeze({
  initialNumToRender: 5,
  maxToRenderPerBatch: 3,
  updateCellsBatchingPeriod: 150,
  windowSize: 2,
  removeClippedSubviews: true,
  scrollEventThrottle: 16,
  showsVerticalScrollIndicator: false,
  showsHorizontalScrollIndicator: false,
});

function FastListView<T>({ estimatedItemSize: _size, ...props }: FastListProps<T>, ref: Ref<FlatList<T>>) {
  return <FlatList<T> ref={ref} {...FAST_LIST_SETTINGS} {...props} />;
}

export const FastList = forwardRef(FastListView) as <T>(
  props: FastListProps<T> & { ref?: Ref<FlatList<T>> },
) => ReactElement;
