import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

const STAR = 'M12 1.5l3.1 6.6 7.2.9-5.3 5 1.4 7.1L12 17.6l-6.4 3.5 1.4-7.1-5.3-5 7.2-.9z';

/** The star of the star packages. */
export function StarPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Defs>
        <LinearGradient id="star-fill" x1="0" y1="0" x2="1" y2="1">
          <Stop offset={0} stopColor="#FFE27A" />
          <Stop offset={1} stopColor="#F7AF4D" />
        </LinearGradient>
      </Defs>
      <Path d={STAR} fill="url(#star-fill)" />
    </Svg>
  );
}

/** The star of the prize box's rewards. */
export function TreasuryStarPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={STAR} fill="#FFC83D" stroke="#F7AF4D" strokeWidth={1} />
    </Svg>
  );
}

/** The prize box's star, greyed while its control is disabled. */
export function TreasuryDisableStarPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={STAR} fill="#5B666E" stroke="#47525A" strokeWidth={1} />
    </Svg>
  );
}

/** The prize box's buy-stars picture: a star with a plus. */
export function BuyStarsPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={20} fill="#0C0C35" />
      <Path d={STAR} transform="translate(6 6) scale(1.05)" fill="#FFC83D" />
      <Circle cx={31} cy={31} r={7} fill="#2E7CF6" />
      <Path d="M31 27.5v7M27.5 31h7" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
