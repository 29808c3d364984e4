import { createEvent, restore } from 'effector';
import type { NativeScrollEvent } from 'react-native';
import type { PageScroll } from '@features/assets';

/** The home page scrolled: its sizes and offset, which the tokens tab pages by. */
export const homePageScrolled = createEvent<PageScroll>();
export const $homePageScroll = restore(homePageScrolled, null);

export const pageScrollOf = ({ contentSize, contentOffset, layoutMeasurement }: NativeScrollEvent): PageScroll => ({
  contentHeight: contentSize.height,
  offset: contentOffset.y,
  visibleHeight: layoutMeasurement.height,
});
