import type { ThemeScheme } from '@shared/ui';
import { PinStatusEnum } from '../model/pin-status';

export const activePinRadius = 12;

type Palette = Pick<ThemeScheme, 'graphicElements' | 'error' | 'success'>;

/** A dot shows the blue of a typed digit, or the pale grey of an empty slot. */
export function slotColour(theme: Palette, entryLength: number, index: number): string {
  return entryLength > index ? theme.graphicElements.mainBlue : theme.graphicElements.paleGrey;
}

export function statusColour(theme: Palette, status: PinStatusEnum): string {
  switch (status) {
    case PinStatusEnum.denied:
      return theme.error.error;
    case PinStatusEnum.success:
      return theme.success.success;
    case PinStatusEnum.locked:
      return theme.graphicElements.grey;
    default:
      return theme.graphicElements.mainBlue;
  }
}
