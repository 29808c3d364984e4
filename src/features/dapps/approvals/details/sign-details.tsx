import { useUnit } from 'effector-react';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { $currentWalletName } from '@features/wallet-keys';
import { useTranslation } from '@shared/i18n';
import type { DetailedRow } from '@shared/ui/review';
import { ErrorContainer } from '@shared/ui';
import { Cut, Stacked } from './cells';
import { parseSiweMessage, siweWarnings } from './siwe';

export type SignFallback = { serviceName?: string; serviceUri?: string; walletAddress?: string };

/** Who asks to sign, with which wallet and for which address: the sign-in message's own words first. */
export function useSignDetailData(message: string, fallback: SignFallback): DetailedRow[] {
  const { t } = useTranslation();
  const walletName = useUnit($currentWalletName);
  const parsed = useMemo(() => parseSiweMessage(message), [message]);
  const name = parsed.domain || fallback.serviceName || '';
  const uri = parsed.uri || fallback.serviceUri || '';
  const address = parsed.address || fallback.walletAddress || '';
  return [
    {
      id: 'service',
      label: t('services.service'),
      right: (
        <Stacked
          testID="review-value-service"
          top={<Cut text={name} width={200} cut="tail" weight="600" />}
          bottom={<Cut text={uri} />}
        />
      ),
    },
    { id: 'wallet', label: t('common.wallet'), value: walletName, valueFontWeight: '600' },
    { id: 'address', label: t('common.address'), value: address, valueFontWeight: '500' },
  ];
}

/** The warnings of a sign-in message that names another site than the page, or another signer. */
export function useSignWarnings(message: string, origin: string, signer: string): string[] {
  const { t } = useTranslation();
  return useMemo(
    () =>
      siweWarnings(parseSiweMessage(message), origin, signer).map((warning) =>
        warning.kind === 'domain'
          ? t('smartContractCall.signInMismatch', { domain: warning.domain, host: warning.host })
          : t('smartContractCall.signInOtherAddress'),
      ),
    [message, origin, signer, t],
  );
}

/** Drawn above the sheet's buttons: the user may still approve, but not without having seen these. */
export function SignWarnings({ warnings }: { warnings: readonly string[] }) {
  if (warnings.length === 0) return null;
  return (
    <View style={styles.box} testID="sign-warnings">
      {warnings.map((warning) => (
        <ErrorContainer key={warning} errorText={warning} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ box: { gap: 8 } });
