/*
 * Draws one line of error text beside an icon, announced as an alert.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '../icon';
import { Text } from '../text';

/**
 * `wrapperStyles` comes after the row's own style, so a caller can override its padding or radius.
 * The text is shown exactly as given.
 */
export function ErrorItem({ errorText, wrapperStyles }: { errorText: string; wrapperStyles?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.row, wrapperStyles]} accessibilityRole="alert">
      <Icon name="errorInfo" width={20} height={20} />
      <Text fontWeight="500" fontSize={12} lineHeight={22} style={styles.text}>
        {errorText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 13, borderRadius: 16 },
  text: { marginLeft: 10 },
});
