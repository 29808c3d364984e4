/*
 * Shows a full-page message that asks for an update, with an optional cross in the header. The
 * template holds the layout and fallback texts, and the thin wrapper supplies the header title for
 * the manage-tokens page. Closing writes a shared store flag instead of local state, so the screen
 * that reads the flag decides what appears next.
 */
import { useUnit } from 'effector-react';
import { Platform, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useTranslation } from '@shared/i18n';
import { DefaultButton, Header, IconButton, PageTemplate, Text, useTheme } from '@shared/ui';
import { setIsUpdateVisible } from '../model/manage-tokens';

/**
 * Title, subtitle and button text fall back to translations when left out. The header title has no
 * fallback and is passed on as it is.
 */
export type UpdateTemplateProps = {
  isCloseButton?: boolean;
  headerTitle?: string;
  title?: string;
  subTitle?: string;
  btnText?: string;
};

// The web build updates by loading the app again; the phone builds have no update road here.
function updateApp(): void {
  // The window check covers a web render without a browser page, such as one on a server, where
  // reading location would throw.
  if (Platform.OS === 'web' && typeof window !== 'undefined') window.location.reload();
}

/** The full-page update message. */
export function UpdateTemplate({ isCloseButton = false, headerTitle, title, subTitle, btnText }: UpdateTemplateProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The cross sets the flag to false through this event, and the manage-tokens screen then draws
  // its list again.
  const close = useUnit(setIsUpdateVisible);
  // The glow is placed absolutely and drawn before the texts, so it lies behind them, and it takes
  // no touches. It fades from 35% opacity at the top to none at the bottom.
  return (
    <PageTemplate
      isScrolled={false}
      isSafeAreaPadding={false}
      style={styles.page}
      header={
        <Header
          headerTitle={headerTitle}
          style={styles.transparent}
          rightContent={
            isCloseButton ? (
              <IconButton
                iconName="cross"
                color={theme.icons.primary}
                onPress={() => close(false)}
                accessibilityLabel="close"
                testID="update-close"
              />
            ) : null
          }
        />
      }
    >
      <View style={styles.picture} pointerEvents="none">
        <Svg width="100%" height="100%">
          <Defs>
            <LinearGradient id="update-glow" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={theme.graphicElements.mainBlue} stopOpacity={0.35} />
              <Stop offset="1" stopColor={theme.BG.primary} stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Rect width="100%" height="100%" fill="url(#update-glow)" />
        </Svg>
      </View>
      <View style={styles.texts} testID="update-prompt">
        <Text fontSize={32} fontWeight="500" style={styles.centred}>
          {title ?? t('update.newUpdateAvailable')}
        </Text>
        <Text fontSize={16} color={theme.text.secondary} style={styles.centred}>
          {subTitle ?? t('update.pleaseUpdate')}
        </Text>
      </View>
      <DefaultButton text={btnText ?? t('update.update')} onPress={updateApp} testID="update-button" />
    </PageTemplate>
  );
}

/** The update prompt as the manage-tokens screen shows it. */
export function Update({ isCloseButton = false }: { isCloseButton?: boolean }) {
  const { t } = useTranslation();
  // The cross is off by default, so a caller that wants the prompt to be dismissible has to ask
  // for it.
  return <UpdateTemplate isCloseButton={isCloseButton} headerTitle={t('update.update')} />;
}

const styles = StyleSheet.create({
  page: { justifyContent: 'space-between', paddingBottom: 24 },
  transparent: { backgroundColor: 'transparent' },
  picture: { position: 'absolute', top: -100, left: 0, right: 0, bottom: 0 },
  texts: { flex: 1, justifyContent: 'center', gap: 12 },
  centred: { textAlign: 'center' },
});
