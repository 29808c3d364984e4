/*
 * Draws the sheets on which the user approves or declines a dApp's request. Each sheet gets the
 * request and its origin as props, reads the wallet and the selected dApp from stores, and passes
 * the derived rows, picture and warnings to a shared layout. No sheet keeps the decision: its
 * buttons call onApprove or onReject, and the slot behind them closes the modal and settles the
 * promise the page waits on.
 */
import { useUnit } from 'effector-react';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { $cryptoAssets } from '@features/assets';
import { $currentWalletName } from '@features/wallet-keys';
import { TaggedText, useTranslation } from '@shared/i18n';
import { decodeMessageForDisplay } from '@shared/lib/message-text';
import { ErrorContainer, Header, PageTemplate, ReviewFrame, Text, useTheme } from '@shared/ui';
import {
  DAppSignMessageScreenTemplate,
  DAppTransactionScreenTemplate,
  ServicePicture,
} from '@shared/ui/review-templates';
import { $selectedDApp } from '../../model/browser';
import { SignWarnings, useSignWarnings } from '../details/sign-details';
import { useSignDetailData } from '../details/sign-details';
import { parseSiweMessage } from '../details/siwe';
import { useTransactionDetailData } from '../details/transaction-details';
import { useTypedDataDetailData } from '../details/typed-data-details';
import { readTypedData } from '../details/typed-data';
import type { ApprovalSheetProps, TransactionSheetProps } from '../model/openers';
import { assetAddress, coinPicture, requestSource } from './request-source';

/** The asking page: its host, the picture, and the warning when it is not the selected dApp. */
function useSource(origin: string) {
  const { t } = useTranslation();
  const dApp = useUnit($selectedDApp);
  return useMemo(() => {
    const source = requestSource(origin, dApp);
    const warning =
      source.otherThan === null ? null : t('dApp.requestFromOtherHost', { host: source.host, dApp: source.otherThan });
    return { ...source, warning };
  }, [origin, dApp, t]);
}

/**
 * Drops null and empty warnings, so callers can pass optional ones unfiltered, and draws nothing
 * when none is left.
 */
function Notes({ warnings }: { warnings: readonly (string | null)[] }) {
  const shown = warnings.filter((warning): warning is string => Boolean(warning));
  return shown.length > 0 ? <SignWarnings warnings={shown} /> : null;
}

/**
 * Serves both namespaces: the detail hook picks the rows and network by namespace, and the
 * network's coin symbol then selects the picture among the held assets, or "" when none has that
 * symbol.
 */
export function TransactionConfirmModal({
  namespace,
  transactionData,
  origin,
  onApprove,
  onReject,
}: TransactionSheetProps) {
  const { t } = useTranslation();
  const assets = useUnit($cryptoAssets);
  const source = useSource(origin);
  const { detailedData, network } = useTransactionDetailData({ namespace, payload: transactionData });
  return (
    <DAppTransactionScreenTemplate
      headerTitle={t('smartContractCall.title')}
      serviceImgUri={source.serviceImgUri}
      host={source.host}
      notes={<Notes warnings={[source.warning]} />}
      detailedData={detailedData}
      coinUri={coinPicture(assets, network.coin)}
      onApprove={onApprove}
      onReject={onReject}
    />
  );
}

export function TypedDataApprovalModal({
  typedDataJson,
  origin,
  onApprove,
  onReject,
}: ApprovalSheetProps & { typedDataJson: string }) {
  const { t } = useTranslation();
  const assets = useUnit($cryptoAssets);
  const source = useSource(origin);
  const { detailedData, tokenSymbol } = useTypedDataDetailData(typedDataJson);
  // Typed data that cannot be read counts as no permit. The flag changes only the title; the rows
  // come from the detail hook either way.
  const isPermit = useMemo(() => readTypedData(typedDataJson)?.isPermit ?? false, [typedDataJson]);
  return (
    <DAppTransactionScreenTemplate
      headerTitle={t(isPermit ? 'smartContractCall.approveToken' : 'dApp.signMessage')}
      serviceImgUri={source.serviceImgUri}
      host={source.host}
      notes={<Notes warnings={[source.warning]} />}
      detailedData={detailedData}
      coinUri={coinPicture(assets, tokenSymbol)}
      onApprove={onApprove}
      onReject={onReject}
    />
  );
}

export function SignMessageScreen({
  message,
  namespace,
  origin,
  onApprove,
  onReject,
}: ApprovalSheetProps & { message: string; namespace: 'evm' | 'solana' }) {
  const { t } = useTranslation();
  const [assets, dApp] = useUnit([$cryptoAssets, $selectedDApp]);
  const source = useSource(origin);
  // Everything below works on this decoded text, so the rows, the sign-in check and the warnings
  // agree with what the user reads; 0x68656c6c6f, for example, is shown as hello. The page gets
  // back only the yes or no, not this text.
  const shown = useMemo(() => decodeMessageForDisplay(message), [message]);
  // A message counts as a sign-in as soon as the parser finds a domain in it.
  const isSignIn = useMemo(() => Boolean(parseSiweMessage(shown).domain), [shown]);
  // The symbol must be given in lower case, since assetAddress lowers only the held asset's code
  // before comparing. Without such an asset the address is "".
  const walletAddress = assetAddress(assets, namespace === 'evm' ? 'eth' : 'sol');
  // Name and homepage are those of the selected dApp, which may differ from the asking page;
  // source.host and source.warning tell the user about the latter.
  const detailedData = useSignDetailData(shown, {
    serviceName: dApp?.name ?? '',
    serviceUri: dApp?.homepage ?? '',
    walletAddress,
  });
  const signInWarnings = useSignWarnings(shown, origin, walletAddress);
  return (
    <DAppSignMessageScreenTemplate
      headerTitle={t('dApp.signMessage')}
      serviceImgUri={source.serviceImgUri}
      host={source.host}
      message={shown}
      isSignIn={isSignIn}
      notes={<Notes warnings={[source.warning, ...signInWarnings]} />}
      detailedData={detailedData}
      onApprove={onApprove}
      onReject={onReject}
    />
  );
}

/** Whether the page may see the wallet's addresses: the page's host, the wallet, Cancel or Connect. */
export function DAppConnectSheet({ origin, onApprove, onReject }: ApprovalSheetProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const walletName = useUnit($currentWalletName);
  const source = useSource(origin);
  const bold = { fontSize: 21, fontWeight: '700' } as const;
  // The asking host stands in the question itself, which leaves the frame's host line free for the
  // wallet's name.
  const question: ReactNode = (
    <TaggedText
      i18nKey="dApp.connectTo"
      values={{ domain: source.host }}
      elements={[bold, { ...bold, color: theme.buttons.tertiary }, bold]}
      style={[styles.centred, { color: theme.text.primary }]}
    />
  );
  // The header's back button declines just as Cancel does, so leaving this way answers every
  // connect waiting for the origin with false.
  return (
    <PageTemplate header={<Header headerTitle="" withBackButton onPressByBack={onReject} />}>
      <ReviewFrame
        placement="page"
        testID="dapp-connect-review"
        picture={
          <View style={styles.picture}>
            <ServicePicture uri={source.serviceImgUri} size={80} testID="review-service-picture" />
          </View>
        }
        title={question}
        host={
          <Text fontSize={14} color={theme.text.secondary} style={styles.centred} config={{ testID: 'review-host' }}>
            {walletName}
          </Text>
        }
        notes={source.warning ? <ErrorContainer errorText={source.warning} /> : null}
        buttons={{
          cancel: { text: t('common.cancel'), onPress: onReject, testID: 'review-cancel' },
          confirm: { text: t('common.connect'), onPress: onApprove, testID: 'review-approve' },
        }}
      />
    </PageTemplate>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  picture: { alignItems: 'center', paddingTop: 16 },
});
