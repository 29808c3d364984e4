import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { Icon, Row, useTheme } from '@shared/ui';
import type { DetailedRow } from '../review/detail-rows';
import { DAppReviewPage, DottedConnector, ServicePicture } from './review-parts';

export type DAppTransactionScreenTemplateProps = {
  onReject: () => void;
  onApprove: () => void;
  serviceImgUri?: string;
  detailedData: readonly DetailedRow[];
  headerTitle: string;
  coinUri?: string;
  isLoading?: boolean;
  /** Approve takes no presses until the review is complete (Cancel still does). */
  isApproveDisabled?: boolean;
  /** The host that asks, under the pictures. */
  host?: string;
  /** Over the buttons (warnings, say). */
  notes?: ReactNode;
  /** More of the request, under the rows. */
  children?: ReactNode;
};

/** The review of a transaction an app asks for: the app and coin pictures, the rows, Cancel and Approve. */
export function DAppTransactionScreenTemplate({
  onReject,
  onApprove,
  serviceImgUri,
  detailedData,
  headerTitle,
  coinUri,
  isLoading = false,
  isApproveDisabled = false,
  host,
  notes,
  children,
}: DAppTransactionScreenTemplateProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <DAppReviewPage
      headerTitle={headerTitle}
      testID="dapp-transaction-review"
      detailedData={detailedData}
      onReject={onReject}
      onApprove={onApprove}
      isLoading={isLoading}
      isApproveDisabled={isApproveDisabled}
      host={host}
      notes={notes}
      cancelText={t('common.cancel')}
      picture={
        <Row style={styles.pictures}>
          <ServicePicture uri={serviceImgUri} size={60} testID="review-service-picture" />
          <DottedConnector />
          <View style={[styles.disc, { backgroundColor: theme.BG.secondary }]}>
            {coinUri ? (
              <Image source={{ uri: coinUri }} style={styles.coin} testID="review-coin-picture" />
            ) : (
              <Icon name="defaultToken" width={40} height={40} color={theme.graphicElements.mainBlue} />
            )}
          </View>
        </Row>
      }
    >
      {children}
    </DAppReviewPage>
  );
}

const styles = StyleSheet.create({
  pictures: { justifyContent: 'center', alignItems: 'center', paddingVertical: 16 },
  disc: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  coin: { width: 40, height: 40, borderRadius: 20 },
});
