/*
 * Checks settingsSections as a plain function, with no rendering and no stores. The build helper
 * passes it a full state with a few overrides, plus actions that append a line to one list, so a
 * test can compare which actions ran and in what order. Rows are looked up by their description
 * key. The first tests compare the layout and the right sides; the two tables then press rows or
 * flip switches.
 */
import { describe, expect, it, vi } from 'vitest';
import { settingsSections, type SettingsActions, type SettingsState } from './settings-sections';

const STATE: SettingsState = {
  seed: 'cipher-1',
  enabledBiometry: true,
  isPinEnabled: true,
  baseCurrency: { currencyCode: 'USD', symbol: '$' },
  languageName: 'English (UK)',
  hasNewNotifications: false,
  appVersion: '1.5.8',
};

/**
 * Each call makes its own list and its own sections, so no recorded step leaks from one case to
 * the next.
 */
function build(state: Partial<SettingsState> = {}) {
  const calls: string[] = [];
  const actions: SettingsActions = {
    logMetrics: (name) => calls.push(`metric ${name}`),
    // The quotes keep an empty seed visible in the list: it is recorded as setSeed "" and not as a
    // bare name with a trailing space.
    setSeed: (cipherText) => calls.push(`setSeed ${JSON.stringify(cipherText)}`),
    setBiometry: (on) => calls.push(`setBiometry ${on}`),
    enablePin: (on) => calls.push(`enablePin ${on}`),
    navigate: (route) => calls.push(`navigate ${route}`),
    openBaseCurrency: vi.fn(() => calls.push('open SelectCurrency')),
  };
  // The later spread wins, so { seed: '' } replaces the seed and leaves the other fields of STATE
  // as they are.
  const sections = settingsSections({ ...STATE, ...state }, actions);
  // The assertion hides a failed lookup from the compiler: a description that no row has gives
  // undefined, and the test then fails where it reads a property of the row.
  const row = (description: string) => sections.flatMap((s) => s.data).find((r) => r.description === description)!;
  return { sections, calls, row };
}

/**
 * The throw narrows the union for the compiler and fails the test if the row holds an arrow.
 * onChange takes no value, because the new one is worked out from the state the sections were
 * built with; flipping twice without a new build would record the same step twice.
 */
const flip = (row: ReturnType<ReturnType<typeof build>['row']>) => {
  if (row.right.kind !== 'switch') throw new Error('no switch');
  row.right.onChange();
};

describe('the settings sections', () => {
  it('hold the rows in order under fixed English titles, each with its right side', () => {
    const { sections } = build();
    // Reduces a row to its description and one value: the boolean of a switch, or the text of an
    // arrow. A missing text becomes '', so this comparison cannot tell it from an empty one, nor
    // does it see isNew.
    expect(
      sections.map((section) => [
        section.title,
        section.data.map((row) => [
          row.description,
          row.right.kind === 'switch' ? row.right.value : (row.right.text ?? ''),
        ]),
      ]),
    ).toEqual([
      [
        'Security',
        [
          ['profileScreen.backupSeed', ''],
          ['profileScreen.faceId', true],
          ['common.passcode', true],
          ['profileScreen.password', ''],
        ],
      ],
      [
        'General',
        [
          ['common.assets', ''],
          ['profileScreen.baseCurrency', '$ USD'],
          ['common.language', 'English (UK)'],
          ['notifications.notifications', ''],
        ],
      ],
      [
        'Help & about',
        [
          ['profileScreen.contactUs', 'v1.5.8'],
          ['common.about', ''],
        ],
      ],
    ]);
  });

  it('show the euro, an unknown language as no name and the New chip only while there is news', () => {
    const { row } = build({
      baseCurrency: { currencyCode: 'EUR', symbol: '€', description: 'Euro' },
      languageName: '',
      hasNewNotifications: true,
    });
    // The label joins symbol and code, "€ EUR"; the description "Euro" takes no part in it.
    expect(row('profileScreen.baseCurrency').right).toEqual({ kind: 'arrow', text: '€ EUR' });
    expect(row('common.language').right).toEqual({ kind: 'arrow', text: '' });
    expect(row('notifications.notifications').right).toEqual({ kind: 'arrow', isNew: true });
    // Without news the flag is present and false, not left out.
    expect(build().row('notifications.notifications').right).toEqual({ kind: 'arrow', isNew: false });
  });

  // The last column is the complete list of steps, so an extra or swapped one fails too. For the
  // backup row the seed must be set before the route opens.
  it.each<[string, Partial<SettingsState>, string, string[]]>([
    ['backup with a seed', {}, 'profileScreen.backupSeed', ['setSeed "cipher-1"', 'navigate SeedStack']],
    ['backup without a seed', { seed: '' }, 'profileScreen.backupSeed', ['setSeed ""', 'navigate SeedStack']],
    ['change of passcode', {}, 'profileScreen.password', ['navigate ChangePinCodeScreen']],
    ['assets', {}, 'common.assets', ['metric choose_assets', 'navigate ManageTokensStack']],
    ['base currency', {}, 'profileScreen.baseCurrency', ['open SelectCurrency']],
    ['language', {}, 'common.language', ['navigate ChangeLanguageScreen']],
    ['notifications', {}, 'notifications.notifications', ['navigate NotificationsScreen']],
    ['contact', {}, 'profileScreen.contactUs', ['navigate ContactUs']],
    ['about', {}, 'common.about', ['navigate TermsAndPolicies']],
  ])('a press on %s does its steps in order', (_, state, description, expected) => {
    const { row, calls } = build(state);
    row(description).onPress!();
    expect(calls).toEqual(expected);
  });

  // The state column is the one before the flip: with biometrics on, the flip logs the "off"
  // metric and asks for false.
  it.each<[string, Partial<SettingsState>, string, string[]]>([
    ['biometrics off', {}, 'profileScreen.faceId', ['metric biometrics_button_off', 'setBiometry false']],
    [
      'biometrics on',
      { enabledBiometry: false },
      'profileScreen.faceId',
      ['metric biometrics_button_on', 'setBiometry true'],
    ],
    // off only through the PIN check; on asks nothing
    ['passcode off', {}, 'common.passcode', ['navigate DisablePinCheckScreen']],
    ['passcode on', { isPinEnabled: false }, 'common.passcode', ['enablePin true']],
  ])('the switch of %s reacts alone, with its steps', (_, state, description, expected) => {
    const { row, calls } = build(state);
    // A switch row has no press handler, which leaves the switch as the one way to change the
    // value.
    expect(row(description).onPress).toBeUndefined();
    flip(row(description));
    expect(calls).toEqual(expected);
  });
});
