/*
 * Keeps the completion pages' styles in one sheet, created at module load; the hook returns that
 * same object on each call.
 */
import { StyleSheet } from 'react-native';
import { SCREEN_WIDTH } from '@shared/lib/navigation';

/** The completion page's styles, read by the other completion pages too. */
export function useStyles() {
  return styles;
}

/**
 * The hash is 64 narrower than the screen, 326 on a width of 390. The swipe strip lies above the
 * content along the left 30.
 */
const styles = StyleSheet.create({
  edgeSwipeWrapper: { flex: 1 },
  edgeSwipeArea: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 30, zIndex: 10 },
  hashWrapper: { alignItems: 'center' },
  row: { flexDirection: 'row' },
  description: { textAlign: 'center' },
  hashTitle: { marginTop: 40 },
  hash: { textAlign: 'center', marginTop: 12, width: SCREEN_WIDTH - 64 },
  icon: { marginRight: 8 },
  secondaryButton: { width: '48%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
