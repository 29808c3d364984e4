import { describe, expectTypeOf, it } from 'vitest';
import type { TabRouteName } from '@features/wallet-home';
import type { AuthStackParams } from '@features/wallet-keys';
import type { NavigateParams, RouteName } from '@shared/lib/navigation';
import type { MainRoute } from './main-stack/routes';

// Checked by the type checker (`npm run typecheck`); the run itself only shows the file loads.
describe('route names', () => {
  it('take every route of the stacks and refuse a misspelt one', () => {
    expectTypeOf<MainRoute | TabRouteName | keyof AuthStackParams>().toExtend<RouteName>();
    expectTypeOf<'TabNavigaton'>().not.toExtend<RouteName>();
    expectTypeOf<{ screen: 'CompleteImport' }>().not.toExtend<NavigateParams>();
    expectTypeOf<{ screen: 'CompleteImportScreen' }>().toExtend<NavigateParams>();
  });
});
