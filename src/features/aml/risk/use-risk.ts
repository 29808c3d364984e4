import { useMemo } from 'react';
import { getStoredLanguage, useTranslation, type TranslationKey } from '@shared/i18n';
import { useTheme, type IconName } from '@shared/ui';
import { gaugeColors, riskInfoOf, type GaugeColors, type LevelText } from './levels';
import { textConfig } from './label-texts';

/** The gauges' active and background colours of a level in the current theme. */
export function useGetColors(level: unknown): GaugeColors {
  const { theme } = useTheme();
  return useMemo(() => gaugeColors(level, theme), [level, theme]);
}

export type RiskInfo = { textColor: string; bgColor: string; title: string; short: string; iconName?: IconName };

type Translate = ReturnType<typeof useTranslation>['t'];

// Each language's `t` is shared by all its callers: the few level texts are translated once per
// language, not once for each of a long list's gauges.
const translated = new WeakMap<Translate, Map<TranslationKey, string>>();

function levelText(t: Translate, value: LevelText): string {
  if (!('key' in value)) return value.plain;
  let texts = translated.get(t);
  if (!texts) {
    texts = new Map();
    translated.set(t, texts);
  }
  let text = texts.get(value.key);
  if (text === undefined) {
    text = t(value.key);
    texts.set(value.key, text);
  }
  return text;
}

/** A level's colours, translated texts and icon. */
export function useGetRiskInfo(level: unknown): RiskInfo {
  const { theme } = useTheme();
  const { t } = useTranslation();
  return useMemo(() => {
    const { title, short, ...rest } = riskInfoOf(level, theme);
    return { ...rest, title: levelText(t, title), short: levelText(t, short) };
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
