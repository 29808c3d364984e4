import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ENDPOINTS } from '@shared/lib/config';

// Placeholder first screen until the root module and stacks land.
function useBackendVersion(): string {
  const [version, setVersion] = useState('');
  useEffect(() => {
    const controller = new AbortController();
    fetch(`${ENDPOINTS[0].server}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        query: 'query appVersion($device: WalletVersionDevices!) { version(device: $device) }',
        variables: { device: 'ANDROID' },
        operationName: 'appVersion',
      }),
      signal: controller.signal,
    })
      .then((response) => response.json() as Promise<{ data?: { version?: unknown } }>)
      .then((body) => {
        if (typeof body.data?.version === 'string') setVersion(body.data.version);
      })
      .catch(() => undefined);
    return () => controller.abort();
  }, []);
  return version;
}

export function Root() {
  const version = useBackendVersion();
  return (
    <View style={styles.screen} testID="first-screen">
      <Text style={styles.title}>VYX Wallet</Text>
      {version ? <Text testID="backend-version">{version}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: '600' },
});
