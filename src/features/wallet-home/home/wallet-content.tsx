import { useUnit } from 'effector-react';
import { memo, useEffect } from 'react';
import { useSocketReconnection } from '@shared/api/socket';
import { push as defaultPush, type PushMessaging } from '@shared/platform/push';
import { contentMounted, contentUnmounted, pushReceived } from '../model/home';
import { ContentTabs } from '../content-tabs/content-tabs';

/** Silent pushes carry balances for the home while it is shown. */
export function useNotificationHandlers(source: PushMessaging = defaultPush): void {
  const received = useUnit(pushReceived);
  useEffect(() => source.onMessage((message) => received(message.data)), [source, received]);
}

function WalletContentInner() {
  const [mounted, unmounted] = useUnit([contentMounted, contentUnmounted]);
  useNotificationHandlers();
  useEffect(() => {
    mounted();
    return () => unmounted();
  }, [mounted, unmounted]);
  useSocketReconnection();
  return <ContentTabs />;
}

/** The home below the header; its follow-ups live in the home model while it is mounted. */
export const WalletContent = memo(WalletContentInner);
