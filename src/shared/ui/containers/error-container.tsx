/*
 * Shows an error text beside an icon in the theme's error colours, by putting a Row inside a
 * BorderedContainer.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '../icon';
import { Text } from '../text';
import { useTheme } from '../theme';
import { BorderedContainer } from './bordered-container';
import { Row } from './row';

export type ErrorContainerProps = { errorText?: string; style?: StyleProp<ViewStyle> };

/**
 * It doesn't check errorText: without one the coloured box and its icon are still drawn, so the
 * caller decides when to mount it.
 */
export function ErrorContainer({ errorText, style }: ErrorContainerProps) {
  const { theme } = useTheme();
  return (
    <BorderedContainer backgroundColor={theme.error.errorBg} style={[styles.box, style]}>
      <Row>
        <Icon name="errorInfo" width={24} height={24} color={theme.error.error} />
        <Text fontSize={12} fontWeight="500" color={theme.error.error} style={styles.text}>
          {errorText}
        </Text>
      </Row>
    </BorderedContainer>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingVertical: 10 },
  text: { paddingHorizontal: 10, marginRight: 10 },
});
