// Test-only page: the seed backup stack over the web keychain, opened from a stand-in home screen
// for either stored wallet, on the main or the locked-app path.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Suspense, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import '@shared/i18n';
// the app's persisted stores, as in the app
import { persistedStores, readPersistedStores, setUpPersistence } from '@app/model/persisted-stores';
import { NEED_BACKUP_SEED_KEY, storage } from '@shared/lib/storage';
import { navigate, navigationRef } from '@shared/lib/navigation';
import { SeedStack, setBackupSeedPath, setSeed, startPinLockout, type BackupSeedPath } from '@features/wallet-keys';
import { drawPage, showStatus, startPage } from './page-kit';
import { BACKUP_PAGE_PHRASES, BACKUP_PAGE_PIN } from './seed-backup-secrets';
import { generatePassword, getPassword, setOrUnsealPin, saveSeedPhrase } from '@features/wallet-keys/testing';
import { SignInBuyPinScreen } from '@features/wallet-keys/sign-in';

setUpPersistence(persistedStores);
readPersistedStores();

const Stack = createStackNavigator();
const marks = document.getElementById('marks');
const cipherTexts: string[] = [];

const showMarks = () => {
  if (marks) marks.textContent = storage.getString(NEED_BACKUP_SEED_KEY) ?? '';
};

function open(wallet: number, path: BackupSeedPath) {
  setSeed(cipherTexts[wallet]!);
  setBackupSeedPath(path);
  navigate(path === 'auth' ? 'AuthSeedStack' : 'SeedStack');
}

function Home() {
  return (
    <View style={{ padding: 16, gap: 12 }}>
      <Text>home</Text>
      {[0, 1].map((wallet) => (
        <Pressable key={wallet} onPress={() => open(wallet, 'main')}>
          <Text>{`Back up wallet ${wallet + 1}`}</Text>
        </Pressable>
      ))}
      <Pressable onPress={() => open(0, 'auth')}>
        <Text>Back up at onboarding</Text>
      </Pressable>
      <Pressable onPress={() => navigate('SignInBuyPinScreen')}>
        <Text>Sign in</Text>
      </Pressable>
    </View>
  );
}

// the stack arrives in a chunk of its own, as in the app
const screenLayout = ({ children }: { children: ReactNode }) => <Suspense fallback={null}>{children}</Suspense>;

const CompleteImport = () => <Text>import complete</Text>;

function Page() {
  return (
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }} screenLayout={screenLayout}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="SeedStack" component={SeedStack} />
          <Stack.Screen name="AuthSeedStack" component={SeedStack} />
          <Stack.Screen name="CompleteImportScreen" component={CompleteImport} />
          <Stack.Screen name="SignInBuyPinScreen" component={SignInBuyPinScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

async function start() {
  // the lock-out as the app keeps it, stored before the PIN exists, so that it outlives a reload
  await startPinLockout();
  // a reload finds the keychain sealed: the page PIN opens it again
  await setOrUnsealPin(BACKUP_PAGE_PIN);
  // a reload keeps the keychain: its phrases stay readable under the first passphrase
  if (!(await getPassword())) await generatePassword();
  for (const phrase of BACKUP_PAGE_PHRASES) cipherTexts.push((await saveSeedPhrase(phrase)).cipherText);
  storage.followKey(NEED_BACKUP_SEED_KEY, showMarks);
  showMarks();
  drawPage('SeedBackupPage', Page);
  showStatus('ready');
}

startPage(start);
