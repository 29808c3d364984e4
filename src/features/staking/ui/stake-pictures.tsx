import type { ComponentType } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

type PictureProps = { size?: number };

// Our own coin marks for the staked networks: a coloured coin with the staking tick.
function coinPicture(code: string, colour: string): ComponentType<PictureProps> {
  function StakePicture({ size = 40 }: PictureProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 40 40" testID={`staking-picture-${code}`}>
        <Circle cx={20} cy={20} r={20} fill={colour} opacity={0.2} />
        <Circle cx={20} cy={20} r={13} fill={colour} />
        <Path d="M14 21l4 4 8-9" stroke="#FFFFFF" strokeWidth={2.5} fill="none" strokeLinecap="round" />
      </Svg>
    );
  }
  return StakePicture;
}

/** The stake picture of each staked network; a code outside it has none. */
export const stakingAssetIcon: Readonly<Record<string, ComponentType<PictureProps>>> = Object.freeze({
  ETH: coinPicture('ETH', '#627EEA'),
  SOL: coinPicture('SOL', '#9945FF'),
  TRX: coinPicture('TRX', '#EB0029'),
});

/** The picture of `code`, or an empty frame of the same size. */
export function StakePicture({ code, size = 40 }: { code: string; size?: number }) {
  const Picture = Object.hasOwn(stakingAssetIcon, code) ? stakingAssetIcon[code] : undefined;
  return Picture ? <Picture size={size} /> : <Svg width={size} height={size} testID="staking-picture-none" />;
}
