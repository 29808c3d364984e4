import { fireEvent, render, screen } from '@testing-library/react';
import { allSettled, fork } from 'effector';
import { Provider } from 'effector-react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { beforeEach, expect, it, vi } from 'vitest';
import '@shared/i18n';
import { $listModals, ModalKey, openModal } from '@shared/lib/modals';
import { $userAvatar } from '../../model/profile';
import { AvatarModal } from './avatar-modal';

const navigated = vi.hoisted(() => [] as string[]);
vi.mock('@shared/lib/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@shared/lib/navigation')>()),
  navigate: (route: string) => navigated.push(route),
}));
// The kit's sheet animates with reanimated, which jsdom can't run: a plain frame.
vi.mock('@shared/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@shared/ui')>()),
  BottomSheet: ({ children }: { children?: ReactNode }) => <View>{children}</View>,
}));

beforeEach(() => {
  navigated.length = 0;
});

async function drawn() {
  const scope = fork({ values: [[$userAvatar, 'https://nft.example/1.png']] });
  await allSettled(openModal, { scope, params: { key: ModalKey.AvatarModal, component: <AvatarModal /> } });
  render(
    <Provider value={scope}>
      <AvatarModal />
    </Provider>,
  );
  return scope;
}

it('shows the avatar full width and 380 high', async () => {
  await drawn();
  const picture = screen.getByTestId('avatar-modal-picture');
  expect(getComputedStyle(picture).height).toBe('380px');
  expect(getComputedStyle(picture).width).toBe('100%');
});

it.each<[string, string, string[]]>([
  ['Change avatar', 'avatar-modal-change', ['ChangeAvatarScreen']],
  ['Back', 'avatar-modal-back', []],
])('"%s" closes every sheet and goes to %j', async (text, testID, routes) => {
  const scope = await drawn();
  expect(screen.getByTestId(testID).textContent).toBe(text);
  fireEvent.click(screen.getByTestId(testID));
  await allSettled(scope);
  expect(navigated).toEqual(routes);
  expect(scope.getState($listModals)).toEqual([]);
});
