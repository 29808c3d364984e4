import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { servicePlaceholder } from '@shared/assets/img';
import { useTranslation } from '@shared/i18n';
import { DefaultButton, Header, Icon, PageTemplate, Row, Text, useTheme } from '@shared/ui';
import { DetailRows, type DetailedRow } from './detail-rows';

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

export type ReviewButtonsProps = {
  onReject: () => void;
  onApprove: () => void;
  isLoading?: boolean;
  isApproveDisabled?: boolean;
  cancelText: string;
  withCloseIcon?: boolean;
};

/** Cancel and Approve side by side; both show a loader and take no presses while loading. */
export function ReviewButtons({
  onReject,
  onApprove,
  isLoading = false,
  isApproveDisabled = false,
  cancelText,
  withCloseIcon = false,
}: ReviewButtonsProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <Row style={styles.buttons}>
      <DefaultButton
        buttonType="secondary"
        onPress={onReject}
        isLoading={isLoading}
        viewStyle={styles.button}
        testID="review-cancel"
      >
        <Row style={styles.label}>
          {withCloseIcon ? <Icon name="close" width={18} height={18} color={theme.icons.primary} /> : null}
          <Text fontWeight="600" fontSize={16}>
            {cancelText}
          </Text>
        </Row>
      </DefaultButton>
      <DefaultButton
        text={t('smartContractCall.approve')}
        onPress={onApprove}
        isLoading={isLoading}
        isDisabled={isApproveDisabled}
        viewStyle={styles.button}
        testID="review-approve"
      />
    </Row>
  );
}

/** The page of a dApp review: the header whose back refuses, `top`, the rows, more of the request, and the buttons. */
export function ReviewPage({
  headerTitle,
  testID,
  top,
  detailedData,
  children,
  ...buttons
}: ReviewButtonsProps & {
  headerTitle: string;
  testID: string;
  top: ReactNode;
  detailedData: readonly DetailedRow[];
  children?: ReactNode;
}) {
  return (
    <PageTemplate header={<Header headerTitle={headerTitle} withBackButton onPressByBack={buttons.onReject} />}>
      <View style={styles.body} testID={testID}>
        {top}
        <DetailRows rows={detailedData} />
        {children}
      </View>
      <ReviewButtons {...buttons} />
    </PageTemplate>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, gap: 16 },
  frame: { overflow: 'hidden' },
  dots: { gap: 6, alignItems: 'center', marginHorizontal: 12 },
  dot: { width: 4, height: 4, borderRadius: 2 },
  buttons: { gap: 12, paddingTop: 16 },
  button: { flex: 1 },
  label: { gap: 6, alignItems: 'center' },
});
