import { StyleSheet, View, type Animated, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { Text, useTheme } from '@shared/ui';
import { Rocket, Stars } from './launch-scene';

/** The band of the launch scene: the stars over the rocket, `height` tall, moved by the slide's `y`. */
export function LaunchBand({
  y,
  height,
  style,
  testID,
}: {
  y: Animated.Value;
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.band, { height }, style]} testID={testID}>
      <View style={[styles.starsBox, { top: (height - 300) / 2 }]}>
        <Stars y={y} />
      </View>
      <Rocket y={y} band={height} />
    </View>
  );
}

/** The overview's title and the line asking to check what is sent. */
export function OverviewHeading() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <>
      <Text fontSize={21} fontWeight="700" color={theme.text.primary} style={styles.centred}>
        {t('sendCrypto.overview')}
      </Text>
      <Text fontSize={14} fontWeight="500" color={theme.text.secondary} style={[styles.centred, styles.gap]}>
        {t('sendCrypto.checkSendInfo')}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  band: { overflow: 'hidden', alignItems: 'center' },
  starsBox: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  centred: { textAlign: 'center' },
  gap: { marginTop: 8 },
});
