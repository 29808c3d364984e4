/*
 * Lists the details of the selected quote as titled rows with dividers between them. The rows come
 * ready-made from `useExchangeData`, each with its own flag, title, optional info button and a
 * function for its value, so this component decides just what is visible and when a value is
 * drawn.
 */
import { useUnit } from 'effector-react';
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, Icon, Skeleton, Text, useTheme } from '@shared/ui';
import { $isLoadingProviders } from '../model/quotes';
import { useExchangeData } from './use-exchange-data';

/** The selected quote's rows under the cards; values give way to skeletons while quotes load. */
export function ExchangeSummary() {
  const { theme } = useTheme();
  // Loading replaces the right side alone: titles and info buttons stay in place, and
  // `rightContent` is a function so that it isn't called until loading ends.
  const isLoading = useUnit($isLoadingProviders);
  // Disabled rows go before the map, so index 0 is the first visible row. With three rows and the
  // first disabled, two are drawn with one divider between them.
  const rows = useExchangeData()?.filter((row) => row.isEnabled);
  if (!rows) return null;
  return (
    <View style={styles.summary} testID="swap-summary">
      {rows.map((row, index) => (
        <Fragment key={row.testID}>
          {index > 0 ? <Divider style={styles.divider} /> : null}
          <View style={styles.row} testID={row.testID}>
            <View style={styles.left}>
              <Text fontWeight="600" color={theme.text.secondary}>
                {row.title}
              </Text>
              {row.isInfo ? (
                <Pressable onPress={row.onPressInfo} hitSlop={8} testID={`${row.testID}-info`}>
                  <Icon name="errorInfo" width={20} height={20} color={theme.text.secondary} />
                </Pressable>
              ) : null}
              {row.leftContent}
            </View>
            <View style={styles.right}>
              {isLoading ? <Skeleton isLoading width={80} height={16} /> : row.rightContent()}
            </View>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  left: { flexDirection: 'row', alignItems: 'center', gap: 6, minWidth: '30%' },
  right: { flex: 1, alignItems: 'flex-end' },
  divider: { width: '100%' },
});
