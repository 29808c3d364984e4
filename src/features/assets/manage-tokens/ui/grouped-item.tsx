/*
 * Draws one display code as a card whose header toggles a list of its chains, each with its own
 * switch. The member rows are rendered even while the card is closed; the animated height and the
 * hidden overflow decide what can be seen. That ties the height formula to the row styles, so the
 * two must change together. Switch state comes from `assets` and the lock from the wallet store,
 * while the card itself keeps only whether it is open.
 */
import { useUnit } from 'effector-react';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Switch, Text, useTheme } from '@shared/ui';
import { $cryptoAssets } from '../../model/assets';
import { $allBlockchains } from '../../model/blockchains';
import type { CryptoCurrency } from '../../model/types';
import { NetworkLabel } from '../../ui/chips';
import { TokenPicture } from '../../ui/token-picture';
import { useHeightMotion } from '../../ui/assets-list/use-height-motion';
import { GROUP_CARD_MOTION_MS } from '../../lib/layout-rules';
import { chainOf, currencyId, networkOf } from '../lib/order';
import { isSwitchDisabled } from '../lib/switch-lock';

/**
 * Serves as both the closed card height and the header height, so a closed card shows exactly its
 * header.
 */
export const GROUP_ITEM_CLOSED = 72;
/**
 * Equals a member row's height of 40 plus its top margin of 24 in the styles below; a change there
 * has to be made here too, or open cards clip rows or leave a gap.
 */
const MEMBER_LINE = 64;

/** Height of a group card: 72 closed, 72 + 64 per member + 16 open. */
export const groupItemHeight = (members: number, isOpen: boolean): number =>
  isOpen ? GROUP_ITEM_CLOSED + MEMBER_LINE * members + 16 : GROUP_ITEM_CLOSED;

export type GroupedItemProps = {
  /**
   * All entries are expected to share one display code, since the header takes code, name and icon
   * from the first.
   */
  data: readonly CryptoCurrency[];
  assets: readonly string[];
  onPressSwitch: (currency: CryptoCurrency) => void;
};

/** One display code over several chains: a card that opens into one switch row per chain. */
function GroupedItemView({ data, assets, onPressSwitch }: GroupedItemProps) {
  const { theme } = useTheme();
  const [wallet, chains] = useUnit([$cryptoAssets, $allBlockchains]);
  // Local to the card, so several cards can be open at once and a newly mounted one starts closed.
  const [isOpen, setOpen] = useState(false);
  // Three members open to 72 + 192 + 16 = 280; if the chain filter changes the member count of an
  // open card, the target height follows.
  const height = useHeightMotion(groupItemHeight(data.length, isOpen), GROUP_CARD_MOTION_MS);
  // The height hook is reused for the arrow's rotation, with the same duration, so arrow and card
  // move together.
  const angle = useHeightMotion(isOpen ? 180 : 0, GROUP_CARD_MOTION_MS);
  const first = data[0];
  // Stands after the hooks, so an empty group draws nothing without changing the order of hook
  // calls between renders.
  if (!first) return null;
  const code = first.currency.displayCode;
  // The thin line joining the chains starts 56 below the card's top, at the bottom of the header
  // circle. For two members it is 4 + 128 = 132 long and ends at 188, inside the last member's
  // circle, which spans 160 to 200.
  return (
    <View style={[styles.card, { height, backgroundColor: theme.card.bgPrimary }]} testID={`manage-group-${code}`}>
      <Pressable
        onPress={() => setOpen((open) => !open)}
        style={styles.header}
        accessibilityRole="button"
        aria-expanded={isOpen}
        testID={`manage-group-header-${code}`}
      >
        <View style={styles.stack}>
          <View style={[styles.behind, { backgroundColor: theme.tokensBg.small }]} />
          <View style={[styles.circle, { backgroundColor: theme.tokensBg.small }]}>
            <TokenPicture uri={first.currency.icon} code={code} width={27} height={code === 'SOL' ? 20 : 27} />
          </View>
          <View
            style={[styles.line, { height: 4 + MEMBER_LINE * data.length, backgroundColor: theme.strokes.default }]}
          />
        </View>
        <View style={styles.middle}>
          <Text fontSize={16} fontWeight="700" config={{ numberOfLines: 1 }}>
            {code}
          </Text>
          <Text fontSize={12} color={theme.text.secondary} config={{ numberOfLines: 1 }}>
            {first.currency.name}
          </Text>
        </View>
        <Icon name="arrowThin" width={14} height={14} color={theme.icons.primary} rotation={angle} />
      </Pressable>
      {data.map((member) => {
        // The id keys the row and names its test ids, and is also what `assets` is searched for.
        const id = currencyId(member);
        const isOn = assets.includes(id);
        // Matched by symbol; when no chain is found, the name falls back to an empty string and
        // the badge gets no image address.
        const chain = chains.find((entry) => entry.symbol === chainOf(member));
        return (
          <View key={id} style={styles.member} testID={`manage-member-${id}`}>
            <View style={[styles.circle, { backgroundColor: theme.tokensBg.small }]}>
              <TokenPicture
                uri={member.currency.icon}
                code={member.currency.displayCode}
                width={27}
                height={member.currency.displayCode === 'SOL' ? 20 : 27}
              />
              <View style={[styles.badge, { backgroundColor: theme.BG.primary }]}>
                <TokenPicture uri={chain?.imageUrl} width={chainOf(member) === 'SOL' ? 15 : 10} height={10} />
              </View>
            </View>
            <View style={styles.middle}>
              <Text fontSize={14} fontWeight="500" config={{ numberOfLines: 1 }}>
                {chain?.name ?? ''}
              </Text>
              <NetworkLabel network={networkOf(member)} name={chainOf(member)} />
            </View>
            <Switch
              value={isOn}
              isDisabled={isSwitchDisabled(member, assets, isOn, wallet)}
              onChange={() => onPressSwitch(member)}
              testID={`manage-switch-${id}`}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * The props are compared shallowly, so a changed member or switch list must arrive as a new array
 * to be noticed; changes of the wallet and chain stores still redraw the card through `useUnit`.
 */
export const GroupedItem = memo(GroupedItemView);

/**
 * The members' 40 and 24 add up to `MEMBER_LINE`. The `line` offset of 20 is half the circle's
 * width, which centres it under the icon.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', borderRadius: 16, paddingHorizontal: 16, marginBottom: 8 },
  header: { height: GROUP_ITEM_CLOSED, flexDirection: 'row', alignItems: 'center', gap: 12 },
  stack: { width: 40, height: 40 },
  behind: { position: 'absolute', top: 4, width: 40, height: 40, borderRadius: 20 },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  line: { position: 'absolute', left: 20, top: 40, width: 1 },
  middle: { flex: 1, gap: 4 },
  member: { height: 40, marginTop: 24, flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
