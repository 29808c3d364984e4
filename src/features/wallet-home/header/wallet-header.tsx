import { StyleSheet, View } from 'react-native';
import { HEADER_IMAGE_HEIGHT, HEADER_SECTION_HEIGHT } from '../lib/home-rules';
import { HeaderBg } from './header-bg';
import { HeaderContent } from './header-content';
import { LoadingContent } from './loading-content';
import { useTopInsert } from './use-top-insert';

/**
 * The home's header section over its tall picture; skeletons while loading. A plain section rather
 * than the kit's title bar: the picture reaches above it, into the space a pull-down uncovers.
 */
export function WalletHeader({ isLoading }: { isLoading: boolean }) {
  const top = useTopInsert();
  return (
    <View style={[styles.section, { marginTop: top }]} testID="wallet-header">
      <View style={styles.picture} pointerEvents="none">
        <HeaderBg />
      </View>
      <View style={styles.content}>{isLoading ? <LoadingContent /> : <HeaderContent />}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    width: '100%',
    height: HEADER_SECTION_HEIGHT,
    borderBottomLeftRadius: 40,
    borderBottomRightRadius: 40,
    overflow: 'visible',
  },
  picture: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: -(HEADER_IMAGE_HEIGHT - HEADER_SECTION_HEIGHT),
    height: HEADER_IMAGE_HEIGHT,
    borderBottomLeftRadius: 40,
    borderBottomRightRadius: 40,
    overflow: 'hidden',
  },
  content: { position: 'absolute', left: 16, right: 16, bottom: 0, height: HEADER_SECTION_HEIGHT, paddingTop: 8 },
});
