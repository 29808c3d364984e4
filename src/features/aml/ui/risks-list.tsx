import { useUnit } from 'effector-react';
import { memo, useMemo } from 'react';
import { Text as PlatformText, StyleSheet, View, type ViewStyle } from 'react-native';
import { getFontFamily, Icon, Row, Text, useTheme } from '@shared/ui';
import { $amlCategories, $currentCheck } from '../model/checks';
import type { AmlEntityCategory } from '../model/records';
import {
  categoryName,
  riskGroups,
  sharePercent,
  shareWidth,
  type AmlRisk,
  type RiskGroup,
} from '../report/report-rows';
import { useGetRiskInfo } from '../risk/use-risk';

const ROW_HEIGHT = 32;
const NAME_LEFT = 74;

/** A group's header: the level's icon and title. */
export function RiskTitle({ riskLevel }: { riskLevel: string | null }) {
  const { theme } = useTheme();
  const { title, iconName } = useGetRiskInfo(riskLevel);
  return (
    <Row style={styles.title} testID="aml-risk-title">
      <Icon name={iconName ?? 'defaultToken'} width={20} height={20} />
      <Text fontSize={16} fontWeight="700" color={theme.text.primary}>
        {title}
      </Text>
    </Row>
  );
}

type RiskItemProps = {
  item: AmlRisk;
  categories: readonly AmlEntityCategory[];
  /** The level's colours, looked up once for its whole group. */
  textColor: string;
  bgColor: string;
};

/** One risk: a bar as wide as its share, the exact percentage and the category's name. */
export const RiskItem = memo(function RiskItem({ item, categories, textColor, bgColor }: RiskItemProps) {
  const { theme } = useTheme();
  return (
    <View style={[styles.item, offscreenRow, { backgroundColor: theme.BG.secondary }]} testID="aml-risk-item">
      <View style={[styles.bar, { width: `${shareWidth(item.valueShare)}%`, backgroundColor: bgColor }]} />
      <PlatformText
        allowFontScaling={false}
        style={[texts.percent, styles.percent, { color: textColor }]}
        testID="aml-risk-share"
      >
        {sharePercent(item.valueShare)}
      </PlatformText>
      <PlatformText
        allowFontScaling={false}
        numberOfLines={1}
        style={[texts.name, styles.name, { color: theme.text.primary }]}
        testID="aml-risk-category"
      >
        {categoryName(item.entityCategory, categories)}
      </PlatformText>
    </View>
  );
});

function RiskGroupView({ group, categories }: { group: RiskGroup; categories: readonly AmlEntityCategory[] }) {
  const { textColor, bgColor } = useGetRiskInfo(group.level);
  return (
    <View style={styles.group}>
      <RiskTitle riskLevel={group.level} />
      {group.risks.map((risk, place) => (
        <RiskItem key={place} item={risk} categories={categories} textColor={textColor} bgColor={bgColor} />
      ))}
    </View>
  );
}

/** The check's risks by level; nothing at all without risks. */
export function RisksList() {
  const [check, categories] = useUnit([$currentCheck, $amlCategories]);
  const groups = useMemo(() => riskGroups(check), [check]);
  if (groups.length === 0) return null;
  return (
    <View style={styles.list} testID="aml-risks-list">
      {groups.map((group, index) => (
        <RiskGroupView key={`${group.level ?? ''}-${index}`} group={group} categories={categories} />
      ))}
    </View>
  );
}

// A row out of sight is neither styled, laid out nor painted until it comes near the screen: a
// report of many risks costs what the few rows in sight cost. Web only; ignored elsewhere.
const offscreenRow = { contentVisibility: 'auto', containIntrinsicSize: `auto ${ROW_HEIGHT}px` } as ViewStyle;

// The kit's text faces, made once: a row's two texts then carry only their colour inline. The bold
// face already carries its weight, drawn at 600 as the kit draws a 700.
const texts = StyleSheet.create({
  percent: { fontSize: 14, fontFamily: getFontFamily({ fontWeight: '700' }), fontWeight: '600' },
  name: { fontSize: 14, fontFamily: getFontFamily({ fontWeight: '400' }), fontWeight: '400' },
});

const styles = StyleSheet.create({
  list: { gap: 16, marginTop: 16 },
  group: { gap: 8 },
  title: { alignItems: 'center', gap: 8 },
  item: { height: ROW_HEIGHT, borderRadius: 8, overflow: 'hidden', justifyContent: 'center' },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  percent: { position: 'absolute', left: 8 },
  name: { position: 'absolute', left: NAME_LEFT, right: 8 },
});
