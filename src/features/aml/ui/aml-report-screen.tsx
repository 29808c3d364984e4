import { useRoute, type RouteProp } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { StyleSheet, View } from 'react-native';
import { TaggedText, useTranslation } from '@shared/i18n';
import { backTo } from '@shared/lib/navigation';
import { useBackKey } from '@shared/platform/back-key';
import {
  COPY_TOAST_ABOVE_BUTTON,
  DefaultButton,
  Header,
  Icon,
  PageTemplate,
  Row,
  Text,
  useScreenFocus,
  useTheme,
} from '@shared/ui';
import { $currentCheck } from '../model/checks';
import { AmlRoutes, type AmlStackParamList } from '../routes';
import { BigRiskProgress } from '../risk/big-risk-progress';
import { getRiskDescription, needleAngle } from '../risk/levels';
import { useGetColors, useGetRiskInfo } from '../risk/use-risk';
import { ReportDetails } from './report-details';
import { RisksList } from './risks-list';

const toHome = () => backTo(AmlRoutes.AmlScreen);
// on this page the copy message stands clear of the card's lower edge
const COPY_MESSAGE_STYLE = { bottom: COPY_TOAST_ABOVE_BUTTON + 32 };

/** The gauge of the check's level, its title and what it means; a level it cannot place reads "Unknown". */
function LevelCard() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const level = useUnit($currentCheck)?.riskLevel ?? null;
  const { activeColor } = useGetColors(level);
  const { title } = useGetRiskInfo(level);
  const description = getRiskDescription(level);
  const isPlaced = needleAngle(level) !== null;
  return (
    <View style={[styles.card, { backgroundColor: theme.BG.secondary }]} testID="aml-report-card">
      <BigRiskProgress risk={level} />
      {isPlaced ? (
        <>
          <Row style={styles.levelRow}>
            <Icon name="light" width={20} height={20} color={activeColor} />
            <Text fontSize={18} fontWeight="700" color={activeColor} config={{ testID: 'aml-report-title' }}>
              {title}
            </Text>
          </Row>
          {description ? (
            <TaggedText
              i18nKey={description}
              elements={[
                { fontSize: 14, fontWeight: '400', color: theme.text.secondary },
                { fontSize: 14, fontWeight: '800', color: theme.text.primary },
              ]}
              style={[styles.description, { color: theme.text.secondary }]}
            />
          ) : null}
        </>
      ) : (
        <Row style={styles.levelRow}>
          <Icon name="amlQuestion" width={20} height={20} color={activeColor} />
          <Text fontSize={18} fontWeight="700" color={theme.text.primary} config={{ testID: 'aml-report-title' }}>
            {t('common.unknown')}
          </Text>
        </Row>
      )}
    </View>
  );
}

const leaveForHome = () => {
  toHome();
  return true;
};

/** The back key while the report is in front; its own part, so that a focus change redraws nothing else. */
function ReportBackKey() {
  useBackKey(leaveForHome, useScreenFocus());
  return null;
}

/** The result of one check: its details, the risk gauge and the risks by level. */
export function AmlReportScreen() {
  const { t } = useTranslation();
  const route = useRoute<RouteProp<AmlStackParamList, typeof AmlRoutes.AmlReportScreen>>();
  // opened from a list row there are no params; right after a check the way back to its form is closed
  const withBackButton = route.params?.withBackButton ?? true;

  return (
    <PageTemplate
      header={<Header headerTitle={t('aml.amlReport')} withBackButton={withBackButton} onPressByBack={toHome} />}
      copyMessageSettings={{ style: COPY_MESSAGE_STYLE }}
    >
      <ReportBackKey />
      <View style={styles.page} testID="aml-report">
        <ReportDetails />
        <LevelCard />
        <RisksList />
        <DefaultButton text={t('common.gotIt')} onPress={toHome} viewStyle={styles.button} testID="aml-report-got-it" />
      </View>
    </PageTemplate>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  card: { alignItems: 'center', borderRadius: 24, padding: 16, gap: 12 },
  levelRow: { alignItems: 'center', gap: 6 },
  description: { textAlign: 'center', fontSize: 14 },
  button: { marginTop: 'auto', paddingTop: 0, alignSelf: 'stretch' },
});
