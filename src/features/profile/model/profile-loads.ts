import { callBackend } from '@shared/api/backend-call';
import { sample } from 'effector';
import { createLoaderInto } from '@shared/lib/factories';
import { getTrendingMoversFx } from '../discover/model';
import { getNewsFx } from '../news/model';
import { getAllNews, getTrendingMovers, getUserAvatar } from './loaders';
import { $userAvatar } from './profile';

/** Makes the loads behind the profile's load events; called once, through `connectProfileLoads`. */
export function connectLoads(): void {
  // any payload: the loads take none
  sample({ clock: getAllNews, fn: () => undefined, target: getNewsFx });
  sample({ clock: getTrendingMovers, fn: () => undefined, target: getTrendingMoversFx });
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
