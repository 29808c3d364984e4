import type { ReactNode } from 'react';
import { Image, StyleSheet } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { Icon, Row } from '@shared/ui';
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
  children,
}: DAppTransactionScreenTemplateProps) {
  const { t } = useTranslation();
  return (
    <DAppReviewPage
      headerTitle={headerTitle}
      testID="dapp-transaction-review"
      detailedData={detailedData}
      onReject={onReject}
      onApprove={onApprove}
      isLoading={isLoading}
      isApproveDisabled={isApproveDisabled}
      cancelText={t('common.cancel')}
      picture={
        <Row style={styles.pictures}>
          <ServicePicture uri={serviceImgUri} testID="review-service-picture" />
          <DottedConnector />
          {coinUri ? (
            <Image source={{ uri: coinUri }} style={styles.coin} testID="review-coin-picture" />
          ) : (
            <Icon name="defaultToken" width={64} height={64} />
          )}
        </Row>
      }
    >
      {children}
    </DAppReviewPage>
  );
}

const styles = StyleSheet.create({
  pictures: { justifyContent: 'center', alignItems: 'center', paddingVertical: 16 },
  coin: { width: 64, height: 64, borderRadius: 32 },
});
