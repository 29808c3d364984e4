import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { Text, useTheme } from '@shared/ui';
import type { DetailedRow } from '../review/detail-rows';
import { DAppReviewPage, ServicePicture } from './review-parts';

export type DAppSignMessageScreenTemplateProps = {
  onReject: () => void;
  onApprove: () => void;
  serviceImgUri?: string;
  message: string;
  detailedData: readonly DetailedRow[];
  headerTitle: string;
  /**
   * The whole message, in a box that scrolls; by default only the part before its first "URI" shows.
   * A message that is signed as a whole is shown as a whole.
   */
  showWholeMessage?: boolean;
  isLoading?: boolean;
  children?: ReactNode;
};

/** The text a message box shows. */
export function shownMessage(message: string, whole: boolean): string {
  return (whole ? message : (message.split('URI')[0] ?? '')).trim();
}

/** The review of a message an app asks to sign: the app's picture, the message, the rows, Cancel and Approve. */
export function DAppSignMessageScreenTemplate({
  onReject,
  onApprove,
  serviceImgUri,
  message,
  detailedData,
  headerTitle,
  showWholeMessage = false,
  isLoading = false,
  children,
}: DAppSignMessageScreenTemplateProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <DAppReviewPage
      headerTitle={headerTitle}
      testID="dapp-sign-message-review"
      detailedData={detailedData}
      onReject={onReject}
      onApprove={onApprove}
      isLoading={isLoading}
      cancelText={t('smartContractCall.cancel')}
      withCloseIcon
      picture={
        <View style={styles.centre}>
          <ServicePicture
            uri={serviceImgUri?.startsWith('https') ? serviceImgUri : undefined}
            testID="review-service-picture"
          />
        </View>
      }
      title={
        <Text fontSize={21} fontWeight="700" style={styles.title}>
          {t('smartContractCall.unapprovedRequest')}
        </Text>
      }
      request={
        <View style={[styles.message, { backgroundColor: theme.BG.secondary }]}>
          <ScrollView style={showWholeMessage ? styles.scroll : undefined} nestedScrollEnabled>
            <Text config={{ testID: 'review-message', selectable: true }}>
              {shownMessage(message, showWholeMessage)}
            </Text>
          </ScrollView>
        </View>
      }
    >
      {children}
    </DAppReviewPage>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', paddingTop: 16 },
  title: { textAlign: 'center' },
  message: { borderRadius: 24, padding: 16 },
  scroll: { maxHeight: 240 },
});
