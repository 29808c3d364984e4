import { Image } from 'react-native';

type CurrencyImageProps = { uri: string; width: number; height: number };

/** A coin's picture at a fixed size. */
export function CurrencyImage({ uri, width, height }: CurrencyImageProps) {
  return <Image source={{ uri }} style={{ width, height }} />;
}
