import type { ComponentType, ReactElement } from 'react';
import { Trans } from 'react-i18next';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import type { TranslationKey, TranslationValues } from './translation-key';
import { useTranslation } from './use-translation';

/** The style of the content of one numbered tag. */
export type TagElement = {
  fontSize: number;
  fontWeight: TextStyle['fontWeight'];
  color?: string;
};

type TaggedTextProps = {
  i18nKey: TranslationKey;
  values?: TranslationValues;
  /** Element N styles the content of the tag <N>…</N>. */
  elements: readonly TagElement[];
  /** The style of the text outside the tags. */
  style?: StyleProp<TextStyle>;
};

// The binding's own props type is too large to check against the whole key union; the key is
// already checked as a TranslationKey here.
const TransText = Trans as unknown as ComponentType<{
  t: ReturnType<typeof useTranslation>['t'];
  i18nKey: string;
  values: TranslationValues;
  components: readonly ReactElement[];
  shouldUnescape: boolean;
}>;

/** One run of text whose numbered tags are drawn in their own styles. */
export function TaggedText({ i18nKey, values, elements, style }: TaggedTextProps) {
  const { t } = useTranslation();
  return (
    <Text style={style}>
      <TransText
        t={t}
        i18nKey={i18nKey}
        values={values ?? {}}
        components={elements.map((element, index) => (
          <Text key={index} style={element} />
        ))}
        shouldUnescape
      />
    </Text>
  );
}
