/*
 * Loads the stack through a dynamic import; the props import is type-only and adds no code.
 */
import { lazyComponent } from '@shared/ui/lazy';
import type { AmlStackProps } from './aml-stack';

const stack = () => import('./aml-stack');

export const AmlStack = lazyComponent<Awaited<ReturnType<typeof stack>>, AmlStackProps>(stack, (m) => m.AmlStack);
