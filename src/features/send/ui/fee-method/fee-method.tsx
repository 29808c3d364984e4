/*
 * Draws the row that names the current fee method and opens the sheet for changing it. It only
 * reads `$gasMethod` and `$gasAccount`; the sheet writes them on Save, and the row then re-renders
 * with the new choice. It also reports to the fee-method model when the surrounding screen gains
 * and loses focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { createElement, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { TokenPicture } from '@features/assets';
import { useTranslation } from '@shared/i18n';
import { ModalKey, openModal } from '@shared/lib/modals';
import { Icon, Row, ShadowPressableContainer, Text, useTheme } from '@shared/ui';
import { feeMethodBlurred, feeMethodFocused } from '../../model/fee-method';
import { $gasAccount, $gasMethod } from '../../model/gas-method';
import { GasFreeModal } from './gas-free-modal';
import { ClassicPicture, GasFreePicture } from './pictures';

/** The send form's fee-method row for Tron tokens; a press opens the choice. */
export function FeeMethod() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [gasMethod, gasAccount, focused, blurred, open] = useUnit([
    $gasMethod,
    $gasAccount,
    feeMethodFocused,
    feeMethodBlurred,
    openModal,
  ]);
  // The effect runs when the screen gains focus, and its cleanup runs on blur or unmount, so each
  // `focused` is later matched by a `blurred`. `useCallback` must stay: with a new function on
  // every render, the effect would be cleaned up and run again each time, sending `blurred` and
  // `focused` while the user never left the screen.
  useFocusEffect(
    useCallback(() => {
      focused();
      return () => blurred();
    }, [focused, blurred]),
  );
  // Any method other than 'gasFree' is drawn as classic, in both the picture and the text line.
  const isGasFree = gasMethod === 'gasFree';
  // With no gas account the code is an empty string and the row still renders; `GasFreeModal`
  // returns null in that case.
  const code = gasAccount?.currency.displayCode ?? '';
  // The sheet is handed over as a created element without props, so `GasFreeModal` reads the
  // stores itself when it is rendered and does not depend on values captured by this row.
  return (
    <ShadowPressableContainer
      style={styles.card}
      onPress={() => open({ key: ModalKey.GasModal, component: createElement(GasFreeModal) })}
      testID="send-fee-method"
    >
      <Row style={styles.row}>
        {isGasFree ? <GasFreePicture /> : <ClassicPicture />}
        <View style={styles.fill}>
          <Row style={styles.titleLine}>
            <Text fontSize={14} fontWeight="600">
              {t('sendCrypto.feeMethod')}
            </Text>
            <View style={[styles.badge, { backgroundColor: theme.graphicElements.mainBlue }]}>
              <Text fontSize={10} fontWeight="700" color={theme.text.contrastPrimary}>
                {t('common.new')}
              </Text>
            </View>
          </Row>
          {isGasFree ? (
            <Row style={styles.methodLine} testID="fee-method-gas-free">
              <Text fontSize={14} color={theme.text.secondary}>
                {t('sendCrypto.gasFree')}
              </Text>
              <View style={[styles.dot, { backgroundColor: theme.text.secondary }]} />
              <TokenPicture uri={gasAccount?.currency.icon} code={code} width={16} height={16} />
              <Text fontSize={14} color={theme.text.secondary} config={{ testID: 'fee-method-code' }}>
                {code}
              </Text>
            </Row>
          ) : (
            <Text fontSize={14} color={theme.text.secondary} config={{ testID: 'fee-method-classic' }}>
              {t('common.classic')}
            </Text>
          )}
        </View>
        <Icon name="nextArrow" width={20} height={20} color={theme.icons.tertiary} />
      </Row>
    </ShadowPressableContainer>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 16 },
  row: { alignItems: 'center', gap: 12 },
  fill: { flex: 1, gap: 4 },
  titleLine: { alignItems: 'center', gap: 6 },
  badge: { paddingHorizontal: 6, paddingVertical: 1, borderRadius: 6 },
  methodLine: { alignItems: 'center', gap: 6 },
  dot: { width: 3, height: 3, borderRadius: 1.5 },
});
