import type { BaseCurrency } from '@features/assets';
import type { TranslationKey } from '@shared/i18n';
import type { IconName } from '@shared/ui';
import { baseCurrencyLabel } from './base-currency-choices';

/** What a row draws on its right: an arrow (after a text or the "New" chip), or a switch that alone reacts. */
export type SettingsRight =
  { kind: 'arrow'; text?: string; isNew?: boolean } | { kind: 'switch'; value: boolean; onChange: () => void };

export type SettingsRow = { icon: IconName; description: TranslationKey; right: SettingsRight; onPress?: () => void };
export type SettingsSection = { title: string; data: SettingsRow[] };

export type SettingsState = {
  seed: string;
  enabledBiometry: boolean;
  isPinEnabled: boolean;
  baseCurrency: BaseCurrency;
  /** The name of the language in use, "" when the stored choice names none. */
  languageName: string;
  hasNewNotifications: boolean;
  appVersion: string;
};

/** The routes the rows open, by the names of their stacks. */
export type SettingsRoute =
  | 'SeedStack'
  | 'ChangePinCodeScreen'
  | 'DisablePinCheckScreen'
  | 'ManageTokensStack'
  | 'ChangeLanguageScreen'
  | 'NotificationsScreen'
  | 'ContactUs'
  | 'TermsAndPolicies';

export type SettingsActions = {
  logMetrics: (name: string) => void;
  setSeed: (cipherText: string) => void;
  setBiometry: (on: boolean) => void;
  enablePin: (on: boolean) => void;
  navigate: (route: SettingsRoute) => void;
  openBaseCurrency: () => void;
};

const arrow = (text?: string): SettingsRight => ({ kind: 'arrow', text });

/**
 * The sections of the settings page. Their titles stay English in every language. Turning the passcode
 * off opens the PIN check first, so that whoever holds the unlocked phone cannot drop it; turning it on
 * asks nothing.
 */
export function settingsSections(state: SettingsState, actions: SettingsActions): SettingsSection[] {
  const { navigate } = actions;
  return [
    {
      title: 'Security',
      data: [
        {
          icon: 'backupSeedProfile',
          description: 'profileScreen.backupSeed',
          right: arrow(),
          onPress: () => {
            actions.setSeed(state.seed || '');
            navigate('SeedStack');
          },
        },
        {
          icon: 'faceId',
          description: 'profileScreen.faceId',
          right: {
            kind: 'switch',
            value: state.enabledBiometry,
            onChange: () => {
              actions.logMetrics(state.enabledBiometry ? 'biometrics_button_off' : 'biometrics_button_on');
              actions.setBiometry(!state.enabledBiometry);
            },
          },
        },
        {
          icon: 'lock',
          description: 'common.passcode',
          right: {
            kind: 'switch',
            value: state.isPinEnabled,
            onChange: () => (state.isPinEnabled ? navigate('DisablePinCheckScreen') : actions.enablePin(true)),
          },
        },
        {
          icon: 'password',
          description: 'profileScreen.password',
          right: arrow(),
          onPress: () => navigate('ChangePinCodeScreen'),
        },
      ],
    },
    {
      title: 'General',
      data: [
        {
          icon: 'manageTokensProfile',
          description: 'common.assets',
          right: arrow(),
          onPress: () => {
            actions.logMetrics('choose_assets');
            navigate('ManageTokensStack');
          },
        },
        {
          icon: 'baseCurrency',
          description: 'profileScreen.baseCurrency',
          right: arrow(baseCurrencyLabel(state.baseCurrency)),
          onPress: actions.openBaseCurrency,
        },
        {
          icon: 'language',
          description: 'common.language',
          right: arrow(state.languageName),
          onPress: () => navigate('ChangeLanguageScreen'),
        },
        {
          icon: 'notification',
          description: 'notifications.notifications',
          right: { kind: 'arrow', isNew: state.hasNewNotifications },
          onPress: () => navigate('NotificationsScreen'),
        },
      ],
    },
    {
      title: 'Help & about',
      data: [
        {
          icon: 'contactUs',
          description: 'profileScreen.contactUs',
          right: arrow(`v${state.appVersion}`),
          onPress: () => navigate('ContactUs'),
        },
        { icon: 'info', description: 'common.about', right: arrow(), onPress: () => navigate('TermsAndPolicies') },
      ],
    },
  ];
}
