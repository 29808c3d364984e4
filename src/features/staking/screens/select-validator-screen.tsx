/*
 * Lists the validators that can be chosen and writes the tapped one into the staking form. The
 * list is derived from the stakes and validators stores through validatorChoice, so it follows
 * either store while the screen is open. Nothing is returned through navigation: the choice
 * travels in the form's validator field, and the screen then goes back to the route beneath it.
 */
import { useNavigation } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { numberFormat } from '@shared/lib/format';
import { FastList, Header, PageTemplate, Text, useTheme } from '@shared/ui';
import { safeAmount } from '@features/assets';
import type { StakingValidator } from '../lib/records';
import { validatorChoice } from '../lib/validator-choice';
import { stakingForm } from '../model/forms';
import { $stakes } from '../model/stakes';
import { $validators } from '../model/validators';
import { ValidatorBoard } from '../ui/validator';

/**
 * The details are read as untyped data, so apy is taken only from a non-null object and stays
 * undefined otherwise. A numeric rate becomes a string before safeAmount, so 4 goes in as '4';
 * other values are passed on as they are.
 */
const apyOf = (validator: StakingValidator) => {
  const details = validator.originalValidator;
  const apy = details && typeof details === 'object' ? (details as { apy?: unknown }).apy : undefined;
  return safeAmount(typeof apy === 'number' ? String(apy) : apy).toFixed();
};

export function SelectValidatorScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useNavigation();
  const [stakes, validators, choose] = useUnit([$stakes, $validators, stakingForm.fields.validator.onChange]);
  const list = useMemo(() => validatorChoice(stakes, validators), [stakes, validators]);
  return (
    <PageTemplate isScrolled={false} header={<Header withBackButton headerTitle={t('staking.selectValidator')} />}>
      <FastList
        data={list}
        estimatedItemSize={200}
        keyExtractor={(item, index) => `${String(item.name ?? '')}-${index}`}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <ValidatorBoard
              validator={item}
              onPress={() => {
                // The field is set before leaving, so the screen beneath already finds the new
                // validator when it shows again.
                choose(item);
                navigation.goBack();
              }}
              leftContent={
                <Text fontSize={12} fontWeight="700" color={theme.graphicElements.mainBlue}>
                  {`APY${numberFormat({ number: apyOf(item), suffix: '%', prefix: ' ' })}`}
                </Text>
              }
            />
          </View>
        )}
        testID="validator-list"
      />
    </PageTemplate>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: 8 },
});
