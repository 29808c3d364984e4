/*
 * Draws one row per check, in an address and a transfer variant. Both ask useIsPending for the
 * running mark and wrap their content in ItemFrame, which carries the press. While a check runs,
 * the row shows the pending label in place of its result; once the mark clears, the risk appears,
 * and for a transfer its amount and estimate too.
 */
import { useStoreMap } from 'effector-react';
import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { PendingLabel, type BaseCurrency, type BlockchainInfo, type PriceRate } from '@features/assets';
import { Icon, Text, useTheme } from '@shared/ui';
import { checkDate, isPendingCheck, transferAmount, transferEstimate } from '../lib/check-rows';
import { $pendingChecks } from '../model/checks';
import type { AmlCheck } from '../model/records';
import { RiskProgress } from '../risk/risk-progress';

/**
 * Cuts only text longer than 16 characters, to 8 + 1 + 6 = 15, so a cut text is always shorter
 * than its source. A 42-character address keeps its first 8 and last 6; one of 16 stays whole.
 */
const shortened = (text: string) => (text.length > 16 ? `${text.slice(0, 8)}…${text.slice(-6)}` : text);

type ItemProps = { check: AmlCheck; onPress: (check: AmlCheck) => void };

/** Whether this row's check still runs; a push redraws only the rows whose mark it turns, not the list. */
function useIsPending(check: AmlCheck): boolean {
  // The check sits in keys so that a row handed another check computes its mark anew instead of
  // keeping the old one.
  return useStoreMap({ store: $pendingChecks, keys: [check], fn: (pending, [row]) => isPendingCheck(row, pending) });
}

/**
 * Disabled while the check runs, so a press cannot open a report that has no result yet. isPending
 * comes in as a prop, so the frame and the content inside it go by the same reading.
 */
function ItemFrame({ check, isPending, onPress, children }: ItemProps & { isPending: boolean; children: ReactNode }) {
  const { theme } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      disabled={isPending}
      onPress={() => onPress(check)}
      style={[styles.row, { backgroundColor: theme.BG.secondary }]}
      testID={`aml-check-${check.id ?? ''}`}
    >
      {children}
    </Pressable>
  );
}

// the mark of a running check is the same in every language
const PENDING_TEXT = 'In Progress';
const Pending = () => <PendingLabel text={PENDING_TEXT} />;

type AddressItemProps = ItemProps & { chains: readonly BlockchainInfo[] };

function AmlAddressItemView({ chains, ...props }: AddressItemProps) {
  const { theme } = useTheme();
  // Read from props without being taken out of them, because the spread into ItemFrame below must
  // still carry check and onPress.
  const { check } = props;
  const isPending = useIsPending(check);
  const address = check.address?.address ?? '';
  // The check's network is compared with the chain's symbol. Without a match, or with a chain that
  // has no picture, the row falls back to the default token icon.
  const chain = chains.find((entry) => entry.symbol === check.address?.network);
  const date = checkDate(check.checkedAt, 'address');
  return (
    <ItemFrame {...props} isPending={isPending}>
      {chain?.imageUrl ? (
        <Image
          source={{ uri: chain.imageUrl }}
          style={[styles.picture, { tintColor: theme.graphicElements.mainBlue }]}
        />
      ) : (
        <Icon name="defaultToken" width={32} height={32} color={theme.graphicElements.mainBlue} />
      )}
      <View style={styles.texts}>
        <Text fontSize={14} fontWeight="600" color={theme.text.primary}>
          {shortened(address)}
        </Text>
        <Text fontSize={12} color={theme.text.secondary}>
          {date}
        </Text>
      </View>
      {isPending ? <Pending /> : <RiskProgress risk={check.riskLevel} />}
    </ItemFrame>
  );
}

type TransactionItemProps = ItemProps & { rates: readonly PriceRate[]; base: BaseCurrency };

/**
 * The amount and the token symbol are joined with nothing between them, so any gap has to come
 * from transferAmount. A missing hash or symbol prints as empty text.
 */
function AmlTransactionItemView({ rates, base, ...props }: TransactionItemProps) {
  const { theme } = useTheme();
  const { check } = props;
  const isPending = useIsPending(check);
  return (
    <ItemFrame {...props} isPending={isPending}>
      <View style={styles.texts}>
        <Text fontSize={14} fontWeight="600" color={theme.text.primary} config={{ numberOfLines: 1 }}>
          {shortened(check.transfer?.txHash ?? '')}
        </Text>
        <Text fontSize={12} color={theme.text.secondary}>
          {checkDate(check.checkedAt, 'transfer')}
        </Text>
      </View>
      {isPending ? (
        <Pending />
      ) : (
        <View style={styles.right}>
          <RiskProgress risk={check.riskLevel} />
          <Text fontSize={14} fontWeight="600" color={theme.text.primary}>
            {`${transferAmount(check.transfer?.amount)}${check.transfer?.tokenSymbol ?? ''}`}
          </Text>
          <Text fontSize={12} color={theme.text.secondary}>
            {transferEstimate(check, rates, base)}
          </Text>
        </View>
      )}
    </ItemFrame>
  );
}

/**
 * memo compares props by identity, so it helps only while the list passes the same onPress,
 * chains, rates and base. A change of the pending mark still gets through, as each row subscribes
 * to it from inside.
 */
export const AmlAddressItem = memo(AmlAddressItemView);
export const AmlTransactionItem = memo(AmlTransactionItemView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 16, padding: 12, marginBottom: 8 },
  picture: { width: 32, height: 32 },
  texts: { flex: 1, gap: 4 },
  right: { alignItems: 'flex-end', gap: 2 },
});
