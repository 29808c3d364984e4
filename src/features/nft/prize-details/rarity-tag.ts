import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type RarityTagProps = { rare?: string | null; style?: StyleProp<ViewStyle> };

let rarityTag: ComponentType<RarityTagProps> | null = null;

/** The app hands in the rarity pill, drawn by the rewards feature beside this one. */
export function connectRarityTag(component: ComponentType<RarityTagProps>): void {
  rarityTag = component;
}

export const connectedRarityTag = (): ComponentType<RarityTagProps> | null => rarityTag;
