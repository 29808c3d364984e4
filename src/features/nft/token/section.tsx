import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@shared/ui';

/** A heading and its block, size 21 and bold, as the NFT pages draw them. */
export function Section({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.section} testID={testID}>
      <Text fontSize={21} fontWeight="700">
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ section: { gap: 12, marginBottom: 16 } });
