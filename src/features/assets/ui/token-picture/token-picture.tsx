import { memo, useEffect, useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { DefaultTokenPicture, VuzoPicture } from '@shared/assets/images';
import { useTheme } from '@shared/ui';

type TokenPictureProps = {
  /** Picture address; empty draws the default token picture. */
  uri?: string | null;
  /** The display code: "VUZO" draws the house picture whatever the address. */
  code?: string;
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
  /** Tints an address's picture in the theme's main blue, as row icons are drawn. */
  isTinted?: boolean;
};

/** A currency or chain picture; one that fails to load (404, no network) gives way to the default token picture. */
function TokenPictureView({ uri, code, width = 25, height = 25, style, isTinted = false }: TokenPictureProps) {
  const { theme } = useTheme();
  const [failed, setFailed] = useState<string | null>(null);
  useEffect(() => setFailed(null), [uri]);
  if (code === 'VUZO') return <VuzoPicture width={width} height={height} />;
  if (!uri || failed === uri)
    return <DefaultTokenPicture width={width} height={height} color={theme.graphicElements.mainBlue} />;
  return (
    <Image
      source={{ uri }}
      style={[{ width, height }, isTinted && { tintColor: theme.graphicElements.mainBlue }, style]}
      onError={() => setFailed(uri)}
      testID="token-picture"
      accessibilityIgnoresInvertColors
    />
  );
}

export const TokenPicture = memo(TokenPictureView);
