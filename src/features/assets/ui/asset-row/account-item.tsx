import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '@shared/ui';
import { TokenPicture } from '../token-picture';

export type AccountItemProps = {
  /** Picture address; empty draws the default token picture. */
  accountIconName?: string;
  /** The display code: "VUZO" draws the house picture. */
  iconName?: string;
  iconHeight?: number;
  iconWidth?: number;
  leftContent?: ReactNode;
  rightContent?: ReactNode;
  /** A connector line of this height below the icon circle, behind the icons; 0 draws none. */
  lineHeight?: number;
  /** A second circle 4 lower behind the icon: a stacked icon. */
  isGrouped?: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
  leftWrapperStyle?: StyleProp<ViewStyle>;
  rightWrapperStyle?: StyleProp<ViewStyle>;
};

const ICON_CIRCLE = 40;

type IconColumnProps = Required<Pick<AccountItemProps, 'iconWidth' | 'iconHeight' | 'lineHeight' | 'isGrouped'>> &
  Pick<AccountItemProps, 'accountIconName' | 'iconName'>;

/** The icon circle with its connector line and stack: new row content leaves it as it is. */
const IconColumn = memo(function IconColumn({
  accountIconName,
  iconName,
  iconWidth,
  iconHeight,
  lineHeight,
  isGrouped,
}: IconColumnProps) {
  const { theme } = useTheme();
  const circle = { backgroundColor: theme.tokensBg.small };
  return (
    <View style={styles.iconColumn}>
      {lineHeight ? (
        <View
          testID="account-item-line"
          style={[styles.line, { height: lineHeight, backgroundColor: theme.strokes.default }]}
        />
      ) : null}
      {isGrouped ? <View testID="account-item-stack" style={[styles.circle, styles.stacked, circle]} /> : null}
      <View style={[styles.circle, circle]}>
        <TokenPicture uri={accountIconName} code={iconName} width={iconWidth} height={iconHeight} isTinted />
      </View>
    </View>
  );
});

/** A row frame: the icon in a 40 circle, content beside it, optional content at the right end. */
function AccountItemView({
  accountIconName,
  iconName,
  iconHeight = 25,
  iconWidth = 25,
  leftContent,
  rightContent,
  lineHeight = 0,
  isGrouped = false,
  wrapperStyle,
  leftWrapperStyle,
  rightWrapperStyle,
}: AccountItemProps) {
  return (
    <View style={[styles.row, wrapperStyle]}>
      <IconColumn
        accountIconName={accountIconName}
        iconName={iconName}
        iconWidth={iconWidth}
        iconHeight={iconHeight}
        lineHeight={lineHeight}
        isGrouped={isGrouped}
      />
      <View style={[styles.left, leftWrapperStyle]}>{leftContent}</View>
      {rightContent ? <View style={rightWrapperStyle}>{rightContent}</View> : null}
    </View>
  );
}

export const AccountItem = memo(AccountItemView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  iconColumn: { width: ICON_CIRCLE, height: ICON_CIRCLE, marginRight: 12 },
  circle: {
    width: ICON_CIRCLE,
    height: ICON_CIRCLE,
    borderRadius: ICON_CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  stacked: { position: 'absolute', top: 4, left: 0, opacity: 0.6 },
  line: { position: 'absolute', top: ICON_CIRCLE, left: ICON_CIRCLE / 2 - 0.5, width: 1 },
  left: { flex: 1 },
});
