/*
 * Shows the prize box screen and runs the opening from the confirmed slide to the won page. Each
 * focus reloads the data, resets the opening and brings the videos in after a short delay. The
 * slide, inside the tabs, reports through `setIsSceneRender`; the video callbacks then feed the
 * reducer, which picks the clip to show. The won page needs both the reducer's end of the opening
 * and the model's box flag, which may come in either order.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { ModalKey, openModal } from '@shared/lib/modals';
import { logMetrics } from '@shared/lib/model';
import { navigate, SCREEN_HEIGHT, SCREEN_WIDTH, WINDOW_HEIGHT } from '@shared/lib/navigation';
import { isIosKind } from '@shared/lib/platform-kind';
import { Video } from '@shared/platform/video';
import { BackButton, IconButton, PageTemplate, Text, useInsets } from '@shared/ui';
import { FAQModal } from '../../prize-widgets/faq-modal';
import { getTasks, getUserReward } from '../../promotions/model';
import { $failedOpenings, $isBoxOpen, $isLottedNftLoading, $isScreenBoxOpenDisabled, prizeBoxShown } from '../model';
import { idleRate, initialOpening, nextOpening, OPENING_RATE, shouldShowWonPage } from '../opening';
import { BOX_BASE, BOX_OPEN } from './clips';
import { TreasuryTabs } from './treasury-tabs';

export const TREASURY_BACKGROUND = '#050523';
/** The videos come this long after each focus, so the page is drawn first. */
export const VIDEOS_DELAY_MS = 300;

/** The prize box: the box video behind the header, the tabs and the chosen tab. */
export function TreasuryScreen() {
  const { t } = useTranslation();
  const insets = useInsets();
  const [isOpening, isLocked, isBoxOpen, failedOpenings] = useUnit([
    $isLottedNftLoading,
    $isScreenBoxOpenDisabled,
    $isBoxOpen,
    $failedOpenings,
  ]);
  const [loadTasks, loadStars, shown, open] = useUnit([getTasks, getUserReward, prizeBoxShown, openModal]);
  const [opening, dispatch] = useReducer(nextOpening, initialOpening);
  const [videosShown, setVideosShown] = useState(false);
  // Allows one move to the won page per focus; a ref, because changing it needs no new render.
  const navigated = useRef(false);
  const loads = useRef({ loadTasks, loadStars, shown });
  loads.current = { loadTasks, loadStars, shown };

  // The callback has no dependencies on purpose: `useFocusEffect` runs again when its callback
  // changes, so an unstable one would reload everything and reset the opening on rerenders. The
  // loaders are read through a ref for that reason.
  useFocusEffect(
    useCallback(() => {
      loads.current.loadTasks();
      loads.current.loadStars();
      loads.current.shown();
      // Clears `idleFailed` too, so the idle clip gets a new try at each visit; the `scene` flag
      // is left as it is.
      dispatch('reset');
      navigated.current = false;
      const timer = setTimeout(() => setVideosShown(true), VIDEOS_DELAY_MS);
      return () => {
        // Leaving within the 300 ms cancels the timer, otherwise the videos would mount on a
        // screen out of focus.
        clearTimeout(timer);
        setVideosShown(false);
      };
    }, []),
  );

  // Runs when either half changes. If the video ends before the answer, the move waits for
  // `isBoxOpen`; if the answer is first, it waits for `openingEnded`.
  useEffect(() => {
    if (!shouldShowWonPage(opening, isBoxOpen) || navigated.current) return;
    navigated.current = true;
    navigate('WinNftScreen');
  }, [opening, isBoxOpen]);

  // Translates the box's boolean into reducer events; true does not start the opening video by
  // itself unless the idle clip has failed.
  const setIsSceneRender = useCallback((value: boolean) => dispatch(value ? 'scene-on' : 'scene-off'), []);
  const refresh = () => {
    loadTasks();
    loadStars();
  };
  const openFaq = () => {
    logMetrics('treasury_faq');
    open({ key: ModalKey.FAQModal, component: <FAQModal /> });
  };
  // Back and the FAQ stay disabled from the slide until the lock is released, since leaving the
  // screen would end the opening under way.
  const isHeaderDisabled = isOpening || isLocked;

  // One clip is mounted at a time, and the different keys make the swap a fresh mount. The idle
  // clip repeats, so its `onEnd` marks each loop end, and the swap waits for one to avoid cutting
  // a loop short. An error in the opening clip counts as its end, so a prize already won can still
  // be shown.
  const backdrop = videosShown ? (
    <View pointerEvents="none" style={styles.videos} testID="treasury-videos">
      {opening.opening ? (
        <Video
          key="open"
          clip={BOX_OPEN}
          rate={OPENING_RATE}
          repeat={false}
          onEnd={() => dispatch('opening-end')}
          onError={() => dispatch('opening-end')}
          testID="treasury-video-open"
        />
      ) : (
        <Video
          key="base"
          clip={BOX_BASE}
          rate={idleRate(opening)}
          repeat
          onEnd={() => dispatch('idle-end')}
          onError={() => dispatch('idle-failed')}
          testID="treasury-video-base"
        />
      )}
    </View>
  ) : null;

  // On the iOS kind an explicit height replaces the safe-area padding: a window 800 high with a
  // bottom inset of 34 gives 766. The refresh indicator is held at false, so it does not follow
  // the loads a pull starts.
  return (
    <PageTemplate
      backgroundColor={TREASURY_BACKGROUND}
      backdrop={backdrop}
      isSafeAreaPadding={!isIosKind()}
      isScrollToTop
      safeAreaStyle={isIosKind() ? { height: WINDOW_HEIGHT - insets.bottom, flex: 0 } : undefined}
      style={styles.transparent}
      scrollProps={{ refreshControl: <RefreshControl refreshing={false} onRefresh={refresh} /> }}
      copyMessageSettings={{
        title: t(failedOpenings > 0 ? 'treasury.prizeMayStillAppear' : 'treasury.taskIsAlreadyReview'),
        icon: 'errorInfo',
        style: styles.toast,
      }}
      header={
        <View style={styles.header} testID="treasury-screen">
          <BackButton isBackDisabled={isHeaderDisabled} />
          <Text fontSize={18} fontWeight="700">
            {t('treasury.treasury')}
          </Text>
          <IconButton
            iconName="errorInfo"
            onPress={openFaq}
            isDisabled={isHeaderDisabled}
            accessibilityLabel="FAQ"
            testID="treasury-faq"
          />
        </View>
      }
    >
      <TreasuryTabs setIsSceneRender={setIsSceneRender} />
    </PageTemplate>
  );
}

const styles = StyleSheet.create({
  videos: { position: 'absolute', left: 0, top: 0, width: SCREEN_WIDTH, height: SCREEN_HEIGHT, overflow: 'hidden' },
  transparent: { backgroundColor: 'transparent' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  toast: { bottom: 20 },
});
