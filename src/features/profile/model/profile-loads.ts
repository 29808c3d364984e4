import { callBackend, rootField } from '@shared/api/backend-call';
import { createLoaderInto } from '@shared/lib/factories';
import { getUserAvatar } from './loaders';
import { $userAvatar } from './profile';

/** Makes the loads behind `getUserAvatar`; called once, through `connectProfileLoads`. */
export function connectLoads(): void {
  createLoaderInto(
    $userAvatar,
    async () => {
      const avatar = rootField(await callBackend('getUserAvatar'));
      return typeof avatar === 'string' ? avatar : undefined;
    },
    getUserAvatar,
  );
}
