/*
 * Offers the base currencies as a list of rows and stores the one pressed. The rows come from
 * baseCurrencyChoices in the current language, and the outline follows the $baseCurrency store. A
 * press logs the choice, sets the currency and then closes the sheet.
 */
import { useUnit } from 'effector-react';
import { Pressable, StyleSheet, View } from 'react-native';
import { $baseCurrency, setBaseCurrency } from '@features/assets';
import { useTranslation } from '@shared/i18n';
import { logMetrics } from '@shared/lib/model';
import { closeAllModals } from '@shared/lib/modals';
import { BottomSheet, Icon, type IconName, Text, useTheme } from '@shared/ui';
import { baseCurrencyChoices } from './base-currency-choices';

/** The choice of the fiat currency values are shown in; the one in use is outlined. */
export function BaseCurrencyContent() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [current, choose, closeAll] = useUnit([$baseCurrency, setBaseCurrency, closeAllModals]);
  return (
    <View>
      <Text fontSize={21} fontWeight="700">
        {t('baseCurrency.selectCurrency')}
      </Text>
      <View style={styles.list}>
        {baseCurrencyChoices(t).map((choice) => {
          // Currencies are compared by symbol, so each choice needs a symbol of its own; two
          // sharing "$" would both be outlined.
          const isCurrent = choice.symbol === current.symbol;
          return (
            <Pressable
              key={choice.currencyCode}
              accessibilityRole="button"
              aria-selected={isCurrent}
              onPress={() => {
                // The metric carries the code, for example base_currency_EUR, and is sent even
                // when the currency already in use is pressed again.
                logMetrics(`base_currency_${choice.currencyCode}`);
                // the rates at hand already hold both currencies: nothing is loaded again
                choose(choice);
                // Closes every open modal, not just this sheet, so a choice leads straight back to
                // the page beneath.
                closeAll();
              }}
              style={[
                styles.row,
                {
                  backgroundColor: theme.card.bgPrimary,
                  borderColor: isCurrent ? theme.graphicElements.mainBlue : 'transparent',
                },
              ]}
              testID={`base-currency-${choice.currencyCode}`}
            >
              <Icon name={choice.currencyCode as IconName} width={40} height={40} />
              <View style={styles.texts}>
                <Text fontSize={16} fontWeight="700">
                  {choice.currencyCode}
                </Text>
                <Text fontSize={14} color={theme.text.secondary}>
                  {choice.description}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export function BaseCurrencyModal() {
  return (
    <BottomSheet>
      <BaseCurrencyContent />
    </BottomSheet>
  );
}

/**
 * The one-pixel border is there for unselected rows too, only transparent, so a row keeps its size
 * when the outline moves.
 */
const styles = StyleSheet.create({
  list: { gap: 12, marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 16, borderWidth: 1, padding: 12 },
  texts: { flex: 1, gap: 2 },
});
