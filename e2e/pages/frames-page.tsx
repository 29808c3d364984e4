// Test-only page: the app's frames around a sample screen, with hooks to open and close a sheet.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppRegistry } from 'react-native';
import { Modal, withProviders } from '@app/providers';
import { closeAllModals, ModalKey, openModal } from '@shared/lib/modals';
import { Icon } from '@shared/ui/icon';
import { PlaceholderScreen } from '@shared/ui/placeholder';
import { Text } from '@shared/ui/text';

/**
 * Kept outside React state so that the `presses()` hook can read it at any moment, without a
 * render.
 */
let presses = 0;

const sampleIcons = ['airdrop', 'amlCheck', 'backupSeed', 'copy', 'earn', 'discover', 'no-such-icon'] as const;

function SampleScreen() {
  const [count, setCount] = useState(0);
  return (
    <View style={styles.fill}>
      <PlaceholderScreen name="FramesSample">
        <Text fontSize={16}>Regular 400 text</Text>
        <Text fontSize={16} fontWeight="700">
          Bold 700 text
        </Text>
        <Text isCapitalize>capitalized words here</Text>
        <View style={styles.icons}>
          {sampleIcons.map((name) => (
            <Icon key={name} name={name} width={32} height={32} />
          ))}
        </View>
        <Pressable
          testID="screen-button"
          accessibilityRole="button"
          onPress={() => {
            // One press raises both counts: the module's for the hook, the state's to redraw the
            // label. If the screen is mounted again the label restarts from 0, while the module's
            // count goes on.
            presses += 1;
            setCount((value) => value + 1);
          }}
          style={styles.button}
        >
          <Text>Pressed {count}</Text>
        </Pressable>
      </PlaceholderScreen>
      <Modal />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  icons: { flexDirection: 'row', gap: 8 },
  button: { padding: 16, backgroundColor: '#57667B', borderRadius: 12 },
});

export type FramesPageHooks = { openSheet(): void; closeSheets(): void; presses(): number };

// Set before the application runs, so the hooks exist by the first draw. The cast goes through
// `unknown` because the `Window` type has no such field.
(window as unknown as { framesPage: FramesPageHooks }).framesPage = {
  openSheet: () =>
    openModal({
      key: ModalKey.DefaultModal,
      component: (
        <View testID="sheet" style={{ position: 'absolute', bottom: 0, left: 0, right: 0, padding: 24 }}>
          <Text>Sheet</Text>
        </View>
      ),
    }),
  closeSheets: () => closeAllModals(),
  // Has to be a function: a plain property would copy the number once and stay at 0.
  presses: () => presses,
};

/**
 * Wrapped once, here, so that the registered callback returns the same component each time; a new
 * component type would make React mount the tree afresh and lose its state.
 */
const Root = withProviders(SampleScreen);
AppRegistry.registerComponent('Frames', () => Root);
AppRegistry.runApplication('Frames', { rootTag: document.getElementById('root') });
