/*
 * Draws the top bar of a screen: an optional back button, left content, a middle that takes the
 * remaining width, and right content. The middle shows either the title with its subtitle or the
 * children, never both. The back button lies over the bar instead of taking room in it, while left
 * and right content do take room and so move the middle.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Row } from '../containers/row';
import { Text } from '../text';
import { useTheme } from '../theme';
import { BackButton } from './back-button';

export type HeaderProps = {
  /**
   * Decides what the middle shows: with a missing or empty title the children are drawn.
   */
  headerTitle?: string;
  /**
   * Needs headerTitle; without one it is not drawn, even when given.
   */
  subTitle?: string;
  children?: ReactNode;
  withBackButton?: boolean;
  /**
   * Left out, the back button falls back to goBack. It has no effect unless withBackButton is set.
   */
  onPressByBack?: () => void;
  isBackDisabled?: boolean;
  leftContent?: ReactNode;
  rightContent?: ReactNode;
  titleFontSize?: number;
  /**
   * style follows it in the array, so a height given there wins.
   */
  height?: number;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
};

export function Header({
  headerTitle,
  subTitle,
  children,
  withBackButton = false,
  onPressByBack,
  isBackDisabled,
  leftContent,
  rightContent,
  titleFontSize = 16,
  height = 50,
  style,
  titleStyle,
}: HeaderProps) {
  const { theme } = useTheme();
  return (
    <Row style={[styles.bar, { height, backgroundColor: theme.BG.primary }, style]} testID="header">
      {withBackButton ? (
        <View style={styles.back}>
          <BackButton onPress={onPressByBack} isBackDisabled={isBackDisabled} />
        </View>
      ) : null}
      {leftContent}
      <View style={styles.middle}>
        {headerTitle ? (
          <>
            <Text
              fontWeight="700"
              fontSize={titleFontSize}
              color={theme.text.accent}
              config={{ numberOfLines: 1, ellipsizeMode: 'tail' }}
              style={[styles.title, titleStyle]}
            >
              {headerTitle}
            </Text>
            {subTitle ? (
              <Text
                fontSize={12}
                fontWeight="500"
                color={theme.text.accent}
                config={{ numberOfLines: 1, ellipsizeMode: 'tail' }}
                style={styles.subtitle}
              >
                {subTitle}
              </Text>
            ) : null}
          </>
        ) : (
          children
        )}
      </View>
      {rightContent ? <Row>{rightContent}</Row> : null}
    </Row>
  );
}

/**
 * The absolute position keeps the back button from pushing the title off centre, and zIndex keeps
 * it above the middle, which spans the same area. Its left of 16 repeats the bar's horizontal
 * padding, so change both together.
 */
const styles = StyleSheet.create({
  bar: { borderBottomLeftRadius: 24, borderBottomRightRadius: 24, paddingHorizontal: 16 },
  back: { position: 'absolute', left: 16, zIndex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { width: '70%', textAlign: 'center' },
  subtitle: { maxWidth: '60%', textAlign: 'center' },
});
