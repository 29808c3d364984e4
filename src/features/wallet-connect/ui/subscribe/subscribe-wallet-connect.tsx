import { useUnit } from 'effector-react';
import { useEffect } from 'react';
import { subscriberMounted, subscriberUnmounted } from '../../model/events';

/**
 * Draws nothing. While mounted, the client in `$wallet` is listened to for proposals, ended sessions
 * and requests; the listeners move with the client and go when the last subscriber unmounts.
 */
export function SubscribeWalletConnect(): null {
  const [mounted, unmounted] = useUnit([subscriberMounted, subscriberUnmounted]);
  useEffect(() => {
    mounted();
    return () => unmounted();
  }, [mounted, unmounted]);
  return null;
}
