import { useMemo } from 'react';
import { getStoredLanguage, useTranslation } from '@shared/i18n';
import { useTheme, type IconName } from '@shared/ui';
import { gaugeColors, riskInfoOf, type GaugeColors, type LevelText } from './levels';
import { textConfig } from './label-texts';

/** The gauges' active and background colours of a level in the current theme. */
export function useGetColors(level: unknown): GaugeColors {
  const { theme } = useTheme();
  return useMemo(() => gaugeColors(level, theme), [level, theme]);
}

export type RiskInfo = { textColor: string; bgColor: string; title: string; short: string; iconName?: IconName };

/** A level's colours, translated texts and icon. */
export function useGetRiskInfo(level: unknown): RiskInfo {
  const { theme } = useTheme();
  const { t } = useTranslation();
  return useMemo(() => {
    const { title, short, ...rest } = riskInfoOf(level, theme);
    const text = (value: LevelText) => ('key' in value ? t(value.key) : value.plain);
    return { ...rest, title: text(title), short: text(short) };
  }, [level, theme, t]);
}

export type PlacedLabel = { text: string; x: number; y: number };

/** The big gauge's five level labels, translated and placed for the stored language. */
export function useTextConfig(height: number, width: number): PlacedLabel[] {
  const { t, i18n } = useTranslation();
  const language = getStoredLanguage() ?? i18n.language;
  return useMemo(
    () => textConfig(height, width, language).map(({ key, x, y }) => ({ text: t(key), x, y })),
    [height, width, language, t],
  );
}
