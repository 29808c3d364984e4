import type { TranslationKey } from '@shared/i18n';
import type { IconName, ThemeScheme } from '@shared/ui';
import { RiskLevel } from '../model/records';

/** A level the app knows; any other wire value, or none, is read as no level. */
export function knownLevel(value: unknown): RiskLevel | null {
  return typeof value === 'string' && (Object.values(RiskLevel) as string[]).includes(value)
    ? (value as RiskLevel)
    : null;
}

/** Where a gauge's fill ends, as a fraction of the whole circle (its upper half runs from 0.5 to 1). */
export const ProgressUnum: Readonly<Record<RiskLevel, number>> = Object.freeze({
  NONE: 0.5,
  LOW: 0.625,
  MEDIUM: 0.75,
  HIGH: 0.875,
  SEVERE: 1,
  UNDEFINED: 0.5,
});

/** The big gauge's needle, radians from pointing right; steps of 0.785 as the design draws them. */
export const RiskRotate: Readonly<Record<RiskLevel, number>> = Object.freeze({
  NONE: -3.14,
  LOW: -2.355,
  MEDIUM: -1.57,
  HIGH: -0.785,
  SEVERE: 0,
  UNDEFINED: -3.14,
});

type ColourOf = (theme: ThemeScheme) => string;
/** A text that is a translation key, or a fixed one shown as it is in every language. */
export type LevelText = { key: TranslationKey } | { plain: string };

type LevelEntry = {
  gauge: { active: ColourOf; background: ColourOf };
  entry: { text: ColourOf; background: ColourOf };
  title: LevelText;
  short: LevelText;
  icon?: IconName;
  description?: TranslationKey;
};

const NOT_AVAILABLE: LevelText = { plain: 'N/A' };
const neutral: ColourOf = (theme) => theme.tokensBg.small;
const warning = {
  text: (theme: ThemeScheme) => theme.warning.warning,
  background: (theme: ThemeScheme) => theme.warning.warningBg,
};
const error = {
  text: (theme: ThemeScheme) => theme.error.error,
  background: (theme: ThemeScheme) => theme.error.errorBg,
};
const success = {
  text: (theme: ThemeScheme) => theme.success.success,
  background: (theme: ThemeScheme) => theme.success.successBg,
};

const LEVELS: Readonly<Record<RiskLevel, LevelEntry>> = {
  NONE: {
    gauge: { active: (theme) => theme.buttons.tertiary, background: neutral },
    // a risk entry of no level is still a finding, drawn as one
    entry: error,
    title: { key: 'common.none' },
    short: { key: 'common.none' },
    icon: 'amlHigh',
    description: 'aml.noneRiskDescription',
  },
  LOW: {
    gauge: { active: success.text, background: success.background },
    entry: success,
    title: { key: 'aml.lowRisk' },
    short: { key: 'common.low' },
    icon: 'amlLow',
    description: 'aml.lowRiskDescription',
  },
  MEDIUM: {
    gauge: { active: (theme) => theme.aml.medium, background: (theme) => theme.aml.mediumBg },
    entry: warning,
    title: { key: 'aml.mediumRisk' },
    short: { key: 'common.medium' },
    icon: 'amlMedium',
    description: 'aml.mediumRiskDescription',
  },
  HIGH: {
    gauge: { active: warning.text, background: warning.background },
    entry: warning,
    title: { key: 'aml.highRisk' },
    short: { key: 'common.high' },
    icon: 'amlHigh',
    description: 'aml.highRiskDescription',
  },
  SEVERE: {
    gauge: { active: error.text, background: error.background },
    entry: error,
    title: { key: 'aml.severeRisk' },
    short: { key: 'common.severe' },
    icon: 'amlHigh',
    description: 'aml.severeRiskDescription',
  },
  UNDEFINED: {
    gauge: { active: neutral, background: neutral },
    entry: warning,
    title: NOT_AVAILABLE,
    short: NOT_AVAILABLE,
    description: 'aml.undefinedRiskDescription',
  },
};

const NO_LEVEL: LevelEntry = {
  gauge: { active: neutral, background: neutral },
  entry: warning,
  title: NOT_AVAILABLE,
  short: { key: 'common.none' },
};

const entryOf = (level: unknown): LevelEntry => {
  const known = knownLevel(level);
  return known ? LEVELS[known] : NO_LEVEL;
};

export type GaugeColors = { activeColor: string; color: string };

/** The gauges' active and background colours of a level. */
export function gaugeColors(level: unknown, theme: ThemeScheme): GaugeColors {
  const { gauge } = entryOf(level);
  return { activeColor: gauge.active(theme), color: gauge.background(theme) };
}

export type RiskInfoEntry = {
  textColor: string;
  bgColor: string;
  title: LevelText;
  short: LevelText;
  iconName?: IconName;
};

/** A level's colours, texts and icon as the risk list and the small gauge's label use them. */
export function riskInfoOf(level: unknown, theme: ThemeScheme): RiskInfoEntry {
  const { entry, title, short, icon } = entryOf(level);
  return {
    textColor: entry.text(theme),
    bgColor: entry.background(theme),
    title,
    short,
    ...(icon ? { iconName: icon } : {}),
  };
}

/** The key of a level's description; none without a level. */
export const getRiskDescription = (level: unknown): TranslationKey | undefined => entryOf(level).description;

/** Where the small gauge's fill ends; a check without a level fills nothing. */
export const progressEnd = (level: unknown): number => {
  const known = knownLevel(level);
  return known ? ProgressUnum[known] : ProgressUnum.UNDEFINED;
};

/** The needle's angle in radians; none for a level the gauge cannot place. */
export const needleAngle = (level: unknown): number | null => {
  const known = knownLevel(level);
  return known && known !== RiskLevel.Undefined ? RiskRotate[known] : null;
};
