/*
 * Gives a screen its frame: page colour, safe-area padding, optional scrolling, header, backdrop
 * and copy toast. The colour and the wish for a top safe area live in stores shared by all pages,
 * so effects write them only while the page's screen is in front, and write them again when it
 * returns. The shared colour is also read back, both to paint the outer view and to notice when
 * the theme has overwritten it.
 */
import { useUnit } from 'effector-react';
import { useEffect, useRef, type ReactElement, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View, type ScrollView, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '@shared/i18n/use-translation';
import { WINDOW_HEIGHT } from '@shared/lib/navigation';
import { CopyMessage } from '../copy-message';
import type { IconName } from '../icon';
import { $currentSafeAreaColor, setSafeAreaColor, useTheme } from '../theme';
import { useInsets } from '../view';
import { KeyboardAwareScroll } from './keyboard-aware-scroll';
import { setShowTopSafeArea } from './model';
import { useScreenFocus } from './use-screen-focus';
import { isIosKind } from '@shared/lib/platform-kind';

export type CopyMessageSettings = {
  title?: string;
  icon?: IconName;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * Picks the lower toast position, 16 from the bottom edge in place of 88.
   */
  isNotAboveButton?: boolean;
};

export type PageTemplateProps = {
  children?: ReactNode;
  header?: ReactElement | null;
  backgroundColor?: string;
  isScrolled?: boolean;
  scrollProps?: ScrollViewProps;
  /**
   * When given, it receives the scroll view in place of the page's own ref, and isScrollToTop then
   * does nothing: the position is left to the caller.
   */
  scrollRef?: RefObject<ScrollView | null>;
  isScrollToTop?: boolean;
  isSafeAreaPadding?: boolean;
  /**
   * Written to the shared store only; the page's own top padding is decided separately by
   * isSafeAreaPadding.
   */
  showTopSafeArea?: boolean;
  copyMessageSettings?: CopyMessageSettings;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  safeAreaStyle?: StyleProp<ViewStyle>;
  /** Drawn behind the header and the content, over the page colour (a full-page video). */
  backdrop?: ReactNode;
};

export const COPY_TOAST_ABOVE_BUTTON = 88;
export const COPY_TOAST_AT_BOTTOM = 16;

export function PageTemplate({
  children,
  header,
  backgroundColor,
  isScrolled = true,
  scrollProps,
  scrollRef,
  isScrollToTop = false,
  isSafeAreaPadding = true,
  showTopSafeArea = true,
  copyMessageSettings,
  style,
  contentStyle,
  safeAreaStyle,
  backdrop,
}: PageTemplateProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const insets = useInsets();
  const safeAreaColour = useUnit($currentSafeAreaColor);
  const isFocused = useScreenFocus();
  const ownScroll = useRef<ScrollView>(null);
  const pageColour = backgroundColor ?? theme.BG.primary;

  // The theme is a dependency although the body doesn't read it: a theme change repeats the write
  // even when the page's colour stays the same.
  useEffect(() => {
    if (isFocused) setSafeAreaColor(pageColour);
  }, [isFocused, pageColour, theme]);

  // The theme model paints the area in the theme's own colour when the app starts and on every
  // theme change, after the page in front has written; that page paints it back. Only a page of
  // another colour does, so two pages in front can never answer each other.
  useEffect(() => {
    // For a page of #101010, a theme change puts the theme's primary background in the store; it
    // differs from the page's colour, so #101010 is written. The store then no longer matches the
    // theme's background and the effect comes to rest.
    if (isFocused && safeAreaColour === theme.BG.primary && pageColour !== safeAreaColour) {
      setSafeAreaColor(pageColour);
    }
  }, [isFocused, safeAreaColour, pageColour, theme]);

  useEffect(() => {
    if (isFocused) setShowTopSafeArea(showTopSafeArea);
  }, [isFocused, showTopSafeArea]);

  // Runs on losing focus, not on gaining it, so the page is already at the top when the user
  // returns and no jump is seen then.
  useEffect(() => {
    if (!isFocused && isScrollToTop && !scrollRef) ownScroll.current?.scrollTo({ y: 0, animated: false });
  }, [isFocused, isScrollToTop, scrollRef]);

  const content = (
    <View style={[styles.fill, contentStyle]}>
      {header}
      <View style={[styles.body, { backgroundColor: pageColour }, style]}>{children}</View>
    </View>
  );

  // Lets a short page fill the screen. On iOS the height is worked out: a window of 844 with a top
  // inset of 47 gives at least 765. Elsewhere the content grows to the scroll view's own height.
  const minContentHeight = isIosKind() ? { minHeight: WINDOW_HEIGHT - 32 - insets.top } : styles.growContent;

  // The outer view shows the shared colour in the top padding, and the inner one covers the rest
  // in the page's colour. The toast is placed outside the scroll view, so it stays put while the
  // content moves. Since scrollProps is spread last, a contentContainerStyle in it replaces the
  // minimum height.
  return (
    <View
      style={[
        styles.fill,
        { backgroundColor: safeAreaColour ?? theme.BG.primary, paddingTop: isSafeAreaPadding ? insets.top : 0 },
      ]}
      testID="page-template"
    >
      <View style={[styles.fill, { backgroundColor: pageColour }, safeAreaStyle]}>
        {backdrop}
        {isScrolled ? (
          <KeyboardAwareScroll
            ref={scrollRef ?? ownScroll}
            contentContainerStyle={minContentHeight}
            testID="page-scroll"
            {...scrollProps}
          >
            {content}
          </KeyboardAwareScroll>
        ) : (
          content
        )}
      </View>
      <CopyMessage
        title={copyMessageSettings?.title ?? t('common.copyText')}
        icon={copyMessageSettings?.icon}
        style={[
          styles.toast,
          { bottom: copyMessageSettings?.isNotAboveButton ? COPY_TOAST_AT_BOTTOM : COPY_TOAST_ABOVE_BUTTON },
          copyMessageSettings?.style,
        ]}
        contentStyle={copyMessageSettings?.contentStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  growContent: { flexGrow: 1 },
  body: { flex: 1, padding: 16 },
  toast: { position: 'absolute', left: 16, right: 16 },
});
