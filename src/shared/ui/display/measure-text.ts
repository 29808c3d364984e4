// The platform shortens text in the middle itself (ellipsizeMode "middle").
export const measureTextWidth: ((text: string, font: string) => number) | null = null;
export const onFontsLoaded: ((listener: () => void) => () => void) | null = null;
