import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { servicePlaceholder } from '@shared/assets/img';

export type ServiceImageProps = { uri?: string; size: number; testID?: string };

/** A connected app's round picture over the service placeholder, which stays while it loads or when it fails. */
export function ServiceImage({ uri, size, testID }: ServiceImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const box = { width: size, height: size, borderRadius: size / 2 };
  const showOwn = Boolean(uri) && failed !== uri;
  return (
    <View style={[styles.frame, box]} testID={testID}>
      <Image
        source={servicePlaceholder}
        style={[StyleSheet.absoluteFill, box]}
        testID={testID && `${testID}-placeholder`}
      />
      {showOwn ? (
        <Image
          source={{ uri }}
          style={[StyleSheet.absoluteFill, box]}
          onError={() => setFailed(uri ?? null)}
          testID={testID && `${testID}-own`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });

/** An app's address without its first "http://" or "https://", in any letter case. */
export const withoutScheme = (url: string | undefined) => (url ?? '').replace(/https?:\/\//i, '');
