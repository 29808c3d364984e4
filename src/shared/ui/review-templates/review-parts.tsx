import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { servicePlaceholder } from '@shared/assets/img';
import { useTranslation } from '@shared/i18n';
import { Header, Icon, PageTemplate, ReviewFrame, Text, useTheme, type DetailedRow } from '@shared/ui';

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * A connected app's picture over the default one, which stays while it loads, when it fails, when none is
 * given or when the address is not a web address.
 */
export function ServicePicture({ uri, testID, size = 64 }: { uri?: string; testID?: string; size?: number }) {
  const [failed, setFailed] = useState<string | null>(null);
  const box = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.frame, box]} testID={testID}>
      <Image source={servicePlaceholder} style={[StyleSheet.absoluteFill, box]} />
      {uri && WEB_ADDRESS.test(uri) && failed !== uri ? (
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
  return <Icon name="fivePoints" width={54} height={6} style={styles.dots} />;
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
  /** The host that asks, under the pictures. */
  host?: string;
  request?: ReactNode;
  detailedData: readonly DetailedRow[];
  /** Over the buttons (warnings, say). */
  notes?: ReactNode;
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
  host,
  request,
  detailedData,
  notes,
  children,
}: ReviewPageProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <PageTemplate header={<Header headerTitle={headerTitle} withBackButton onPressByBack={onReject} />}>
      <ReviewFrame
        placement="page"
        testID={testID}
        picture={picture}
        title={title}
        host={
          host ? (
            <Text fontSize={14} color={theme.text.secondary} style={styles.host} config={{ testID: 'review-host' }}>
              {host}
            </Text>
          ) : undefined
        }
        notes={notes}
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
  dots: { marginHorizontal: 12 },
  host: { textAlign: 'center' },
});
