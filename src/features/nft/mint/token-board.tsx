/*
 * Draws one card for a paying asset, with the icon, code and name on the left and the balance over
 * its fiat value on the right. The balance arrives as text in the props, while rates and base
 * currency are read from stores, so the fiat line follows a rate change without new props. Both
 * figures come from one `BigNumber`, and `basePrice` supplies the price.
 */
import { useUnit } from 'effector-react';
import { StyleSheet, View } from 'react-native';
import { $baseCurrency, $rates, AccountItem, NetworkLabel } from '@features/assets';
import { BigNumber, isPlainDecimal } from '@shared/lib/decimal';
import { numberFormat } from '@shared/lib/format';
import { Row, ShadowPressableContainer, Text, useTheme } from '@shared/ui';
import { basePrice } from './use-info';

/**
 * `displayCode` does three jobs: it names the icon, follows the balance as its suffix and is the
 * key the rate is looked up by. An empty `blockchain` hides the chain label.
 */
export type TokenBoardProps = {
  blockchain?: string;
  tokenName?: string;
  balance: string;
  displayCode?: string;
  icon?: string;
};

/**
 * The asset that pays: its code and chain, its name, its balance and the balance's value in the base
 * currency. A balance or price that is no decimal text counts 0.
 */
export function TokenBoard({ blockchain = '', tokenName, balance, displayCode = '', icon }: TokenBoardProps) {
  const { theme } = useTheme();
  const [rates, base] = useUnit([$rates, $baseCurrency]);
  // The check comes before the constructor because BigNumber also accepts exponent forms and turns
  // other text into NaN, which would then show up in both figures.
  const amount = new BigNumber(isPlainDecimal(balance) ? balance : '0');
  // Kept at full precision here; rounding to two decimals, half up, happens only in the text
  // below.
  const fiat = amount.times(basePrice(rates, base, displayCode));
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
            <Text
              fontSize={12}
              lineHeight={LINE_HEIGHT}
              color={theme.text.secondary}
              style={styles.name}
              config={{ testID: 'token-board-name' }}
            >
              {tokenName ?? ''}
            </Text>
          </View>
        }
        rightContent={
          <View style={styles.right}>
            <Text fontSize={16} fontWeight="700" config={{ testID: 'token-board-balance' }}>
              {numberFormat({ number: amount.toFixed(), suffix: displayCode }).trim()}
            </Text>
            <Text fontSize={12} color={theme.text.secondary} config={{ testID: 'token-board-fiat' }}>
              {`~ ${base.symbol}${fiat.toFormat(2, BigNumber.ROUND_HALF_UP)}`}
            </Text>
          </View>
        }
      />
    </ShadowPressableContainer>
  );
}

// an empty name keeps its line, so the card is as high with or without one
const LINE_HEIGHT = 16;

/**
 * `LINE_HEIGHT` has to be declared before this call, which reads it while the module loads.
 */
const styles = StyleSheet.create({
  line: { alignItems: 'center', gap: 6 },
  name: { minHeight: LINE_HEIGHT },
  right: { alignItems: 'flex-end' },
});
