import * as Sentry from '@sentry/react';
import { fireEvent, render, screen } from '@testing-library/react';
import { UnsecuredJWT } from 'jose';
import { Pressable, Text } from 'react-native';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ACCESS_TOKEN_KEY, setStorageBackend, storage } from '@shared/lib/storage';
import { createMemoryKvSync } from '@shared/platform/kv-sync';
import { ErrorBoundary } from './error-boundary';
import { startErrorReporting } from './start';
import { createCaptureTransport } from './testing';

const capture = createCaptureTransport();

beforeAll(() => {
  startErrorReporting({
    dsn: 'http://0123456789abcdef0123456789abcdef@127.0.0.1:4101/1',
    bundleId: 'com.vyx.wallet',
    version: '1.0.0',
    buildNumber: '1',
    transport: capture.transport,
  });
});
afterAll(() => Sentry.close());

let shouldFail = true;
function Screen() {
  if (shouldFail) throw new Error('render failed');
  return <Text>screen content</Text>;
}

function Fallback({ resetError }: { resetError: () => void }) {
  return (
    <Pressable onPress={resetError}>
      <Text>Try again</Text>
    </Pressable>
  );
}

describe('ErrorBoundary', () => {
  it('reports a render failure with the token user, shows the fallback, and draws again on reset', async () => {
    setStorageBackend(createMemoryKvSync());
    storage.set(ACCESS_TOKEN_KEY, new UnsecuredJWT({ sub: 'user-1' }).encode());
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <ErrorBoundary fallback={({ resetError }) => <Fallback resetError={resetError} />}>
        <Screen />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Try again')).toBeTruthy();
    await Sentry.flush(1000);
    const [event] = capture.events().filter((item) => item.type === 'event');
    expect(event?.exception?.values?.some((value) => value.value === 'render failed')).toBe(true);
    expect(event?.user).toEqual({ id: 'user-1' });

    shouldFail = false;
    fireEvent.click(screen.getByText('Try again'));
    expect(screen.getByText('screen content')).toBeTruthy();
  });
});
