import { callBackend } from '@shared/api/backend-call';
import { createLoaderInto } from '@shared/lib/factories';
import { getUserAvatar } from './loaders';
import { $userAvatar } from './profile';

/** Makes the loads behind `getUserAvatar`; called once, through `connectProfileLoads`. */
export function connectLoads(): void {
  createLoaderInto(
    $userAvatar,
    async () => {
      const answer = await callBackend('getUserAvatar');
      // no answer (offline) keeps the avatar; an answer without a text URL means none
      if (answer === undefined || typeof answer !== 'object') return undefined;
      const imageUrl: unknown = answer.getUserAvatar?.imageUrl;
      return typeof imageUrl === 'string' ? imageUrl : '';
    },
    getUserAvatar,
  );
}
