/*
 * Turns the check on show into a details table. addressRows or transferRows describes the rows as
 * data, useDetailRows translates their labels, and rightContent maps the kind of each row to the
 * component that draws its value. Both detail hooks accept null and then give no rows, which lets
 * ReportDetails call the two on every render and hand the check to just one of them.
 */
import { useUnit } from 'effector-react';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { $baseCurrency, $rates } from '@features/assets';
import { useTranslation } from '@shared/i18n';
import { clipboard } from '@shared/platform/clipboard';
import {
  Icon,
  OperationDetails,
  Row,
  Text,
  setIsShowCopyMessage,
  shortenedValue,
  useTheme,
  type OperationDetailsRow,
} from '@shared/ui';
import { $currentCheck } from '../model/checks';
import type { AmlCheck } from '../model/records';
import { addressRows, isAddressCheck, transferRows, type ReportRow } from '../report/report-rows';

// the value's room in the row, less the copy icon and its gap
const COPY_VALUE_WIDTH = 178;

function CopyValue({ text, testID }: { text: string; testID: string }) {
  const { theme } = useTheme();
  const showCopied = useUnit(setIsShowCopyMessage);
  // a copy that failed is not reported as done
  const copy = () =>
    clipboard.setString(text).then(
      () => showCopied(true),
      () => undefined,
    );
  // Only the display is shortened; the press copies the full text. shortenedValue gets the same
  // size as the Text around it, and the one-line middle ellipsis still catches a result that turns
  // out too wide.
  return (
    <Row style={styles.value}>
      <Text
        fontSize={14}
        color={theme.text.primary}
        style={styles.shrink}
        config={{ numberOfLines: 1, ellipsizeMode: 'middle', testID }}
      >
        {shortenedValue(text, 14, '400', COPY_VALUE_WIDTH)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="copy"
        hitSlop={8}
        onPress={() => void copy()}
        testID={`${testID}-copy`}
      >
        <Icon name="copy" width={16} height={16} color={theme.buttons.tertiary} />
      </Pressable>
    </Row>
  );
}

/**
 * isHit drives the wording, the icon and the inner testID together, so a test can tell the outcome
 * without reading translated text: a testID of x becomes x-amlError on a hit and x-amlCheck
 * otherwise.
 */
function SanctionsValue({ isHit, testID }: { isHit: boolean; testID: string }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <Row style={styles.value} testID={testID}>
      <Text fontSize={14} color={theme.text.primary}>
        {t(isHit ? 'aml.foundSanctions' : 'aml.SanctionsFree')}
      </Text>
      <View testID={`${testID}-${isHit ? 'amlError' : 'amlCheck'}`}>
        <Icon name={isHit ? 'amlError' : 'amlCheck'} width={16} height={16} />
      </View>
    </Row>
  );
}

function AmountValue({ amount, estimate, testID }: { amount: string; estimate: string; testID: string }) {
  const { theme } = useTheme();
  return (
    <View style={styles.amount} testID={testID}>
      <Text fontSize={14} fontWeight="700" color={theme.text.primary} style={styles.right}>
        {amount}
      </Text>
      <Text fontSize={14} color={theme.text.secondary} style={styles.right}>
        {estimate}
      </Text>
    </View>
  );
}

/**
 * Gives back a function that draws the content, not the element itself, as the table's rows take
 * it in that form. There is no default case: a kind added to ReportRow needs its own branch here,
 * or its row gets undefined.
 */
function rightContent(row: ReportRow) {
  switch (row.kind) {
    case 'copy':
      return () => <CopyValue text={row.text} testID={row.testID} />;
    case 'sanctions':
      return () => <SanctionsValue isHit={row.isHit} testID={row.testID} />;
    case 'amount':
      return () => <AmountValue amount={row.amount} estimate={row.estimate} testID={row.testID} />;
    case 'text':
      return () => (
        <Text fontSize={14} style={styles.right} config={{ testID: row.testID }}>
          {row.text}
        </Text>
      );
  }
}

/**
 * The plain value stays empty because rightContent draws the whole right side. Callers must pass a
 * memoized array: a fresh one on each render would rebuild every row and its drawing function.
 */
function useDetailRows(rows: readonly ReportRow[]): OperationDetailsRow[] {
  const { t } = useTranslation();
  return useMemo(
    () => rows.map((row) => ({ label: t(row.label), value: '', rightContent: rightContent(row) })),
    [rows, t],
  );
}

/**
 * A single shared array, not to be mutated. With a null check, a change of rates reruns the memo
 * in useTransferDetails, yet the same array comes back and useDetailRows has nothing to redo.
 */
const NO_ROWS: ReportRow[] = [];

/** The rows of an address check's details. */
export function useAddressDetails(check: AmlCheck | null = null): OperationDetailsRow[] {
  const rows = useMemo(() => (check ? addressRows(check) : NO_ROWS), [check]);
  return useDetailRows(rows);
}

/** The rows of a transfer check's details, its worth in the base currency included. */
export function useTransferDetails(check: AmlCheck | null = null): OperationDetailsRow[] {
  // Rates and base currency are dependencies of the rows, so an open report recomputes its
  // estimate when either changes.
  const [rates, base] = useUnit([$rates, $baseCurrency]);
  const rows = useMemo(() => (check ? transferRows(check, rates, base) : NO_ROWS), [check, rates, base]);
  return useDetailRows(rows);
}

/** The details table of the check on show. */
export function ReportDetails() {
  const check = useUnit($currentCheck);
  // Hooks may not be called conditionally, so both run below and the one not needed gets null.
  // With no check at all isAddress is false, the transfer hook gets null as well, and the table
  // receives an empty list.
  const isAddress = check ? isAddressCheck(check) : false;
  const address = useAddressDetails(isAddress ? check : null);
  const transfer = useTransferDetails(isAddress ? null : check);
  return <OperationDetails data={isAddress ? address : transfer} style={styles.details} />;
}

const styles = StyleSheet.create({
  details: { marginBottom: 8 },
  value: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', gap: 6 },
  shrink: { flexShrink: 1, textAlign: 'right' },
  amount: { flex: 1, alignItems: 'flex-end', gap: 2 },
  right: { textAlign: 'right' },
});
