import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { servicePlaceholder } from '@shared/assets/img';
import { useTranslation } from '@shared/i18n';
import { Header, PageTemplate, ReviewFrame, Row, useTheme, type DetailedRow } from '@shared/ui';

const PICTURE = 64;

/** A connected app's picture over the default one, which stays while it loads, when it fails or when none is given. */
export function ServicePicture({ uri, testID }: { uri?: string; testID?: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  const box = { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 };
  return (
    <View style={[styles.frame, box]} testID={testID}>
      <Image source={servicePlaceholder} style={[StyleSheet.absoluteFill, box]} />
      {uri && failed !== uri ? (
        <Image
          source={{ uri }}
          style={[StyleSheet.absoluteFill, box]}
          onError={() => setFailed(uri)}
          testID={testID && `${testID}-own`}
        />
      ) : null}
    </View>
  );
}

export function DottedConnector() {
  const { theme } = useTheme();
  return (
    <Row style={styles.dots}>
      {[0, 1, 2, 3, 4].map((index) => (
        <View key={index} style={[styles.dot, { backgroundColor: theme.icons.tertiary }]} />
      ))}
    </Row>
  );
}

/** What a dApp review page is given: the header's title, the rows, more of the request, and the answers. */
export type ReviewPageProps = {
  headerTitle: string;
  testID: string;
  onReject: () => void;
  onApprove: () => void;
  isLoading?: boolean;
  isApproveDisabled?: boolean;
  cancelText: string;
  withCloseIcon?: boolean;
  picture: ReactNode;
  title?: ReactNode;
  request?: ReactNode;
  detailedData: readonly DetailedRow[];
  children?: ReactNode;
};

/** A dApp review on a page of its own, drawn by the kit's review frame; the header's back refuses. */
export function DAppReviewPage({
  headerTitle,
  testID,
  onReject,
  onApprove,
  isLoading = false,
  isApproveDisabled = false,
  cancelText,
  withCloseIcon = false,
  picture,
  title,
  request,
  detailedData,
  children,
}: ReviewPageProps) {
  const { t } = useTranslation();
  return (
    <PageTemplate header={<Header headerTitle={headerTitle} withBackButton onPressByBack={onReject} />}>
      <ReviewFrame
        placement="page"
        testID={testID}
        picture={picture}
        title={title}
        request={request}
        rows={detailedData}
        buttons={{
          cancel: {
            text: cancelText,
            onPress: onReject,
            testID: 'review-cancel',
            isLoading,
            ...(withCloseIcon && { icon: 'close' as const }),
          },
          confirm: {
            text: t('smartContractCall.approve'),
            onPress: onApprove,
            testID: 'review-approve',
            isLoading,
            isDisabled: isApproveDisabled,
          },
        }}
      >
        {children}
      </ReviewFrame>
    </PageTemplate>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  dots: { gap: 6, alignItems: 'center', marginHorizontal: 12 },
  dot: { width: 4, height: 4, borderRadius: 2 },
});
