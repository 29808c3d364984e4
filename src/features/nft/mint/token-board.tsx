import { useUnit } from 'effector-react';
import { StyleSheet, View } from 'react-native';
import { $baseCurrency, $rates, AccountItem, NetworkLabel } from '@features/assets';
import { BigNumber, isPlainDecimal } from '@shared/lib/decimal';
import { numberFormat } from '@shared/lib/format';
import { Row, ShadowPressableContainer, Text, useTheme } from '@shared/ui';
import { basePrice } from './use-info';

export type TokenBoardProps = {
  blockchain?: string;
  tokenName?: string;
  balance: string;
  displayCode?: string;
  icon?: string;
};

/** The asset that pays: its code and chain, its name, its balance and the balance's value in the base currency. */
export function TokenBoard({ blockchain = '', tokenName, balance, displayCode = '', icon }: TokenBoardProps) {
  const { theme } = useTheme();
  const [rates, base] = useUnit([$rates, $baseCurrency]);
  const amount = new BigNumber(isPlainDecimal(balance) ? balance : '0');
  const fiat = amount.times(basePrice(rates, base, displayCode)).toFixed();
  return (
    <ShadowPressableContainer testID="token-board">
      <AccountItem
        accountIconName={icon}
        iconName={displayCode}
        iconWidth={20}
        iconHeight={20}
        leftContent={
          <View>
            <Row style={styles.line}>
              <Text fontSize={16} fontWeight="700">
                {displayCode}
              </Text>
              {blockchain ? <NetworkLabel network={blockchain} name={blockchain} /> : null}
            </Row>
            <Text fontSize={12} color={theme.text.secondary}>
              {tokenName ?? ''}
            </Text>
          </View>
        }
        rightContent={
          <View style={styles.right}>
            <Text fontSize={16} fontWeight="700" config={{ testID: 'token-board-balance' }}>
              {numberFormat({ number: amount.toFixed(), suffix: displayCode }).trim()}
            </Text>
            <Text fontSize={12} color={theme.text.secondary}>
              {numberFormat({ number: fiat, prefix: `~ ${base.symbol}`, decimal: 2 }).trim()}
            </Text>
          </View>
        }
      />
    </ShadowPressableContainer>
  );
}

const styles = StyleSheet.create({
  line: { alignItems: 'center', gap: 6 },
  right: { alignItems: 'flex-end' },
});
