/*
 * Draws label and value lines with dividers between them, or a loader row in their place while
 * loading. A long value is cut before it reaches the text element: the face is written out as a
 * font string, the canvas measures candidates in it, and the middle cut picks the longest that
 * fits. Widths depend on the faces the page has loaded, so each line also listens for font loads
 * and renders again to repeat the cut.
 */
import { Fragment, useEffect, useReducer, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { Row } from '../containers/row';
import { Loader } from '../loader';
import { getFontFamily, Text, type FontWeight } from '../text';
import { useTheme } from '../theme';
import { Divider } from './divider';
import { measureTextWidth, onFontsLoaded } from './measure-text';
import { middleEllipsis } from './middle-ellipsis';

/**
 * Serves both as the budget of the cut and as the maxWidth of the value style. The two must agree,
 * or the browser would cut an already shortened value once more.
 */
const VALUE_MAX_WIDTH = 200;
// the page lays text out in steps finer than the canvas measures: a cut that measures the full
// width may lay out a hair wider, and the browser would then cut its end as well
const LAYOUT_SLACK = 1;

/** The value cut in its middle to fit `maxWidth` in the given face; unchanged where text cannot be measured. */
export function shortenedValue(
  value: string,
  fontSize: number,
  fontWeight: FontWeight,
  maxWidth: number = VALUE_MAX_WIDTH,
): string {
  if (!measureTextWidth) return value;
  // Weight, size and family in the order the canvas font syntax requires, for example "400 14px"
  // followed by the family.
  const font = `${fontWeight} ${fontSize}px ${getFontFamily({ fontWeight })}`;
  // With the default width the budget is 200 - 1 = 199. A width of 0, which the measure gives when
  // there is no canvas, is within the budget, so the value comes back whole.
  return middleEllipsis(value, maxWidth - LAYOUT_SLACK, (text) => measureTextWidth?.(text, font) ?? 0);
}

/** Draws again once the page's faces load: a value cut in a stand-in face is cut again in its own. */
function useFontsLoaded(): void {
  // The count is never read; it grows on each call so that React sees a new state and renders
  // again. The reducer ignores its action, so the font event passed in does no harm.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The effect returns the call that stops listening, so an unmounted line is no longer redrawn.
  useEffect(() => onFontsLoaded?.(redraw), []);
}

export type OperationDetailsRow = {
  label: string;
  value: string;
  /**
   * Drawn after the value when not empty.
   */
  subValue?: string;
  leftContent?: () => ReactElement;
  /**
   * Takes the place of the whole value block, so value, subValue and the value styling then have
   * no effect.
   */
  rightContent?: () => ReactElement;
  labelFontWeight?: FontWeight;
  labelFontSize?: number;
  valueColor?: string;
  valueFontWeight?: FontWeight;
  valueFontSize?: number;
  valueContainerStyle?: StyleProp<ViewStyle>;
};

export type OperationDetailsProps = {
  loading?: boolean;
  data?: readonly OperationDetailsRow[];
  style?: StyleProp<ViewStyle>;
};

/**
 * The fallbacks for value size (14) and weight ('400') appear twice, on the text element and in
 * the shortenedValue call. Change them together, or the value is measured in another face than it
 * is drawn in.
 */
function DetailsLine({ row }: { row: OperationDetailsRow }) {
  const { theme } = useTheme();
  useFontsLoaded();
  return (
    <Row style={styles.line} testID="operation-details-row">
      <Row style={styles.left}>
        <Text
          color={theme.text.secondary}
          fontWeight={row.labelFontWeight ?? '600'}
          fontSize={row.labelFontSize ?? 14}
          style={styles.label}
        >
          {row.label}
        </Text>
        {row.leftContent?.()}
      </Row>
      {row.rightContent ? (
        row.rightContent()
      ) : (
        <View style={[styles.valueBlock, row.valueContainerStyle]}>
          <Text
            color={row.valueColor ?? theme.text.primary}
            fontWeight={row.valueFontWeight ?? '400'}
            fontSize={row.valueFontSize ?? 14}
            config={{ numberOfLines: 1, ellipsizeMode: 'middle' }}
            style={styles.value}
          >
            {shortenedValue(row.value, row.valueFontSize ?? 14, row.valueFontWeight ?? '400')}
          </Text>
          {row.subValue ? (
            <Text fontSize={14} color={theme.text.secondary} style={styles.subValue}>
              {row.subValue}
            </Text>
          ) : null}
        </View>
      )}
    </Row>
  );
}

/**
 * loading wins over data, so rows already given are hidden while it is set. Rows are keyed by
 * position, and a divider follows each row but the last: three rows get two dividers.
 */
export function OperationDetails({ loading = false, data, style }: OperationDetailsProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  if (loading) {
    return (
      <Row style={[styles.loading, style]} testID="operation-details-loading">
        <Loader width={30} height={30} color={theme.text.secondary} containerStyle={styles.transparent} />
        <Text color={theme.text.secondary}>{t('common.calculating')}</Text>
      </Row>
    );
  }
  // Missing data draws nothing, while an empty array still draws the styled container.
  if (!data) return null;
  return (
    <View style={style}>
      {data.map((row, index) => (
        <Fragment key={index}>
          <DetailsLine row={row} />
          {index < data.length - 1 ? <Divider style={styles.divider} /> : null}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { height: 184, width: '100%', justifyContent: 'center' },
  transparent: { backgroundColor: 'transparent', alignSelf: 'auto' },
  line: { justifyContent: 'space-between', marginBottom: 16 },
  left: { width: '45%' },
  label: { marginRight: 4 },
  valueBlock: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', alignItems: 'center', flex: 1 },
  value: { maxWidth: VALUE_MAX_WIDTH, textAlign: 'right' },
  subValue: { marginLeft: 4, textAlign: 'right' },
  divider: { marginBottom: 16 },
});
