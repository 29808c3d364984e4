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
  /** The whole message, even a sign-in message's lines from "URI:" on (a message signed as a whole). */
  showWholeMessage?: boolean;
  /** The message is a sign-in message: the box shows the lines above its "URI:" line, the rows the rest. */
  isSignIn?: boolean;
  /** The host that asks, under the picture. */
  host?: string;
  /** Over the buttons (warnings, say). */
  notes?: ReactNode;
  isLoading?: boolean;
  children?: ReactNode;
};

const URI_LINE = /(?:^|\n)URI:/;

/** The text a message box shows: a sign-in message up to its "URI:" line, any other whole. */
export function shownMessage(message: string, { whole = false, signIn = false } = {}): string {
  if (whole || !signIn) return message.trim();
  const uri = URI_LINE.exec(message);
  return (uri ? message.slice(0, uri.index) : message).trim();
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
  isSignIn = false,
  host,
  notes,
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
      host={host}
      notes={notes}
      cancelText={t('smartContractCall.cancel')}
      withCloseIcon
      picture={
        <View style={styles.centre}>
          <ServicePicture
            uri={serviceImgUri?.startsWith('https') ? serviceImgUri : undefined}
            size={80}
            testID="review-service-picture"
          />
        </View>
      }
      title={
        <Text fontSize={32} fontWeight="700" style={styles.title}>
          {t('smartContractCall.unapprovedRequest')}
        </Text>
      }
      request={
        <View style={[styles.message, { backgroundColor: theme.BG.secondary }]}>
          <ScrollView style={styles.scroll} nestedScrollEnabled>
            <Text fontSize={14} style={styles.messageText} config={{ testID: 'review-message', selectable: true }}>
              {shownMessage(message, { whole: showWholeMessage, signIn: isSignIn })}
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
  messageText: { textAlign: 'center' },
});
