/*
 * Shows the Tron energy and bandwidth as two labelled progress rows over a banner picture.
 * TrxEnergy reads the raw resources from the store, has tronResourceLines turn them into one line
 * per resource, and gives each line to a ResourceRow. The energy row also gets a handler that puts
 * EnergyModal on the shared modal list.
 */
import { useUnit } from 'effector-react';
import { StyleSheet, View } from 'react-native';
import { EnergyBanner } from '@shared/assets/images';
import { useTranslation } from '@shared/i18n';
import { ModalKey, openModal } from '@shared/lib/modals';
import { PressableIcon } from '@shared/ui/input/pressable-icon';
import { ProgressBar, Text, useTheme } from '@shared/ui';
import { tronResourceLines, type ResourceLine } from '../../lib/tron-widget';
import { $tronResources } from '../../model/tron-resources';
import { EnergyModal } from './energy-modal';

const BAR_COLOURS = ['#FF5445', '#FF8A3D'] as const;

function ResourceRow({
  label,
  line,
  id,
  withHelp,
}: {
  label: string;
  line: ResourceLine;
  /**
   * Prefix of the test ids: energy gives energy-value and energy-bar.
   */
  id: string;
  /**
   * Giving a handler is what draws the question icon; the bandwidth row passes none.
   */
  withHelp?: () => void;
}) {
  const { theme } = useTheme();
  return (
    <View style={styles.row}>
      <View style={styles.labelLine}>
        <View style={styles.label}>
          <Text fontSize={12} color={theme.text.secondary}>
            {label}
          </Text>
          {withHelp ? (
            <PressableIcon name="question" width={20} height={20} color={theme.icons.tertiary} onPress={withHelp} />
          ) : null}
        </View>
        <Text fontSize={12} fontWeight="600" config={{ testID: `${id}-value` }}>
          {line.available}
          <Text fontSize={12} fontWeight="600" color={theme.text.disabled}>{` /${line.limit}`}</Text>
        </Text>
      </View>
      <View testID={`${id}-bar`}>
        <ProgressBar progress={line.progress} activeColors={BAR_COLOURS} isDot withPadding={false} style={styles.bar} />
      </View>
    </View>
  );
}

/** The Tron energy and bandwidth of the wallet's account, over the banner picture. */
export function TrxEnergy() {
  const { t } = useTranslation();
  const [resources, open] = useUnit([$tronResources, openModal]);
  // Null, as before any load, gives 0 /0 for both. Energy of 1234.7 out of 5000.9 reads 1234
  // /5000, while bandwidth of 150.5 out of 600 keeps its fraction.
  const { energy, bandwidth } = tronResourceLines(resources);
  // The element travels in the modal entry, so the sheet is not a child of this banner.
  const openHelp = () => open({ key: ModalKey.EnergyModal, component: <EnergyModal /> });
  return (
    <View style={styles.banner} testID="trx-energy">
      <EnergyBanner width="100%" height={92} style={StyleSheet.absoluteFill} />
      <View style={styles.content}>
        <ResourceRow label={t('common.energy')} line={energy} id="energy" withHelp={openHelp} />
        <ResourceRow label={t('common.bandwith')} line={bandwidth} id="bandwidth" />
      </View>
    </View>
  );
}

/**
 * The banner's height of 92 matches the picture's height above, so change them together; the left
 * margin of 96 keeps the rows off the left part of the picture.
 */
const styles = StyleSheet.create({
  banner: { width: '100%', height: 92, borderRadius: 16, overflow: 'hidden' },
  content: { flex: 1, marginLeft: 96, marginRight: 16, justifyContent: 'center', gap: 10 },
  row: { gap: 4 },
  labelLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  bar: { height: 4 },
});
