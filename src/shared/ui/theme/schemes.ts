/*
 * Holds the colours of the app's two themes and the table that finds a scheme by theme name. The
 * primary values are written out in full; the dark ones are spread from them with one gradient
 * replaced. Both trees are then frozen, and components get them under a read-only type derived
 * from the primary values.
 */
import { deepFreeze, type DeepReadonly } from './deep-freeze';

/**
 * The literal types kept by "as const" make ThemeName the union "primary" | "dark". The same names
 * are the values of $currentTheme and the keys of the table at the end.
 */
export const ThemesList = { primary: 'primary', dark: 'dark' } as const;
export type ThemeName = (typeof ThemesList)[keyof typeof ThemesList];

/** "#RRGGBB" or "#RRGGBBAA". */
export type Colour = string;
/** Gradient stops, first to last. */
export type Gradient = readonly [Colour, Colour, ...Colour[]];

/**
 * The parameter type demands at least two stops at compile time; a bare array literal in the
 * values would be inferred as string[], which does not fit Gradient.
 */
const gradient = (...stops: [Colour, Colour, ...Colour[]]): Gradient => stops;

/**
 * A key added here enters ThemeScheme and the dark scheme by itself. The last two digits of an
 * eight-digit colour are its opacity: in "#FFFFFF1A", 1A is 26 of 255, about a tenth. A flat
 * colour in a gradient's place is written twice, as in networkGradients, because a gradient needs
 * two stops.
 */
const primaryValues = {
  BG: {
    primary: '#1A1D1F',
    secondary: '#111315',
    contentCard: '#111315',
    dAppsBrowser: '#1A1D1F',
    glass: '#FFFFFF1A',
  },
  strokes: { default: '#2C323A', focus: '#555F6C', tokenSmall: '#13133F' },
  text: {
    primary: '#FFFFFF',
    secondary: '#8B8B9A',
    contrastPrimary: '#FFFFFF',
    contrastSecondary: '#FFFFFFB2',
    accent: '#FFFFFF',
    disabled: '#5B666E',
    balanceTags: '#FFFFFF',
  },
  buttons: {
    primaryBg: '#57667B',
    primaryBgDisabled: '#29313A',
    secondaryBg: '#111315',
    tertiary: '#8193AD',
    disabled: '#586771',
    menuBg: '#586771',
    tertiaryDisabled: '#586771',
  },
  icons: { primary: '#FFFFFF', secondary: '#FFFFFF', tertiary: '#8193AD', contrast: '#FFFFFF', noResults: '#445265' },
  iconBG: { transactions: '#31363C', settings: '#3C3C66', header: '#0C0C35', graphic: '#111315' },
  tokensBg: { small: '#31363C' },
  gradients: {
    walletBg: gradient('#607380', '#3C5372'),
    tabBarButton: gradient('#6A7A91', '#445265'),
    gradientButton: gradient('#FFFFFF', '#FFFFFF', '#FFFFFF'),
    radialGradient: gradient('#FFFFFF', '#6868F366'),
  },
  success: { success: '#04DA73', successBg: '#1B3026' },
  warning: { warning: '#F45A0E', warningBg: '#372015' },
  error: { error: '#FF685D', errorBg: '#4C2A28' },
  aml: { medium: '#F8D100', mediumBg: '#4D4D47' },
  nft: {
    common: '#829DAF',
    commonBg: '#3A4565',
    uncommon: '#13AC99',
    uncommonBg: '#004847',
    rare: '#3F96FF',
    rareBg: '#0A3161',
    epic: '#B778FF',
    epicBg: '#3D146C',
    legendary: '#EAAE0B',
    legendaryBg: '#4E4836',
  },
  loyaltyLevels: {
    metal: '#76797F',
    bronze: '#BA8D76',
    silver: '#8F92A5',
    gold: '#D29541',
    diamond: '#4494D4',
    metalGradient: gradient('#BFC2C3', '#5E6065'),
    bronzeGradient: gradient('#F9DECD', '#C9AA97'),
    silverGradient: gradient('#CFD6DA', '#8F92A5'),
    goldGradient: gradient('#FFDFA0', '#F7AF4D'),
    diamondGradient: gradient('#C9E1FF', '#4494D4'),
    metalBg: '#76797F1F',
    bronzeBg: '#BA8D761F',
    silverBg: '#8F92A51F',
    goldBg: '#D295411F',
    diamondBg: '#4494D41F',
  },
  graphicElements: {
    mainBlue: '#8193AD',
    darkBlue: '#C8D7EB',
    paleGrey: '#39424E',
    purpleOne: '#A0A0D8',
    purpleTwo: '#8E94A9',
    grey: '#8193AD',
    blackPrimary: '#FFFFFF',
    rocket: '#FFFFFF',
    start: '#FFFFFF',
    walletConnect: '#3396FF',
    serviceCardOne: '#324B66',
    serviceCardTwo: '#2078D6',
    serviceCardThree: '#5C8B47',
  },
  networkGradients: {
    ETH: gradient('#6E86A4', '#6E86A4'),
    TRX: gradient('#FF5445', '#FF5445'),
    BTC: gradient('#FF9116', '#FF9116'),
    BSC: gradient('#EEAE00', '#EEAE00'),
    AVAX: gradient('#FF5850', '#FF5850'),
    POLYGON: gradient('#853CFF', '#853CFF'),
    TON: gradient('#45A0F5', '#45A0F5'),
    SOL: gradient('#30C894', '#30C894', '#30C894'),
    ARBITRUM: gradient('#4D69A3', '#4D69A3'),
    NEAR: gradient('#3F4D5B', '#3F4D5B'),
  },
  skeletons: { bg: '#29313A', light: '#29313A33' },
  card: { bgPrimary: '#111315' },
  /** The pictures of news items that bring none, one set after another by the item's place. */
  news: {
    first: gradient('#1D2B64', '#6820AF'),
    second: gradient('#0F4C75', '#30C894'),
    third: gradient('#4A1942', '#FF685D'),
  },
};

/**
 * Read-only at every depth, so the type checker refuses the writes that the freeze would make fail
 * at run time.
 */
export type ThemeScheme = DeepReadonly<typeof primaryValues>;

// The groups are shared with the primary scheme; both are frozen, so neither can drift.
const darkValues: typeof primaryValues = {
  ...primaryValues,
  gradients: { ...primaryValues.gradients, radialGradient: gradient('#0C0C35', '#6820AF') },
};

/**
 * The freeze works in place: primaryScheme is the same object as primaryValues, and the groups
 * that the dark values share are frozen along with it.
 */
export const primaryScheme: ThemeScheme = deepFreeze(primaryValues);
/**
 * Shared groups are frozen by now and are skipped; what is left to freeze is the dark tree's own
 * top level, its gradients group and its radialGradient.
 */
export const darkScheme: ThemeScheme = deepFreeze(darkValues);

/**
 * A shallow freeze is enough here, as both schemes are already frozen throughout. The Record type
 * makes a theme name without a scheme a compile error.
 */
export const themes: Readonly<Record<ThemeName, ThemeScheme>> = Object.freeze({
  [ThemesList.primary]: primaryScheme,
  [ThemesList.dark]: darkScheme,
});
