import { createEvent, createStore } from 'effector';
import type { NativeScrollEvent } from 'react-native';
import type { PageScroll } from '@features/assets';

/** The home page scrolled: its sizes and offset, which the tokens tab pages by. */
export const homePageScrolled = createEvent<PageScroll>();
/** The home page's box was laid out: its visible height. */
export const homePageLaidOut = createEvent<number>();
/** The home page's content was laid out: its full height. A page taller than it never scrolls. */
export const homeContentSized = createEvent<number>();

const NOT_LAID_OUT: PageScroll = { contentHeight: 0, offset: 0, visibleHeight: 0 };

/** The home page's latest sizes and offset, from its scrolls and from its layouts between them. */
export const $homePageScroll = createStore<PageScroll | null>(null)
  .on(homePageScrolled, (_, scroll) => scroll)
  .on(homePageLaidOut, (page, visibleHeight) =>
    page?.visibleHeight === visibleHeight ? page : { ...(page ?? NOT_LAID_OUT), visibleHeight },
  )
  .on(homeContentSized, (page, contentHeight) =>
    page?.contentHeight === contentHeight ? page : { ...(page ?? NOT_LAID_OUT), contentHeight },
  );

export const pageScrollOf = ({ contentSize, contentOffset, layoutMeasurement }: NativeScrollEvent): PageScroll => ({
  contentHeight: contentSize.height,
  offset: contentOffset.y,
  visibleHeight: layoutMeasurement.height,
});
