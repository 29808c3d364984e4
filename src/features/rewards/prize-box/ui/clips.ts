import type { VideoClip } from '@shared/platform/video';
import boxBaseUrl from '../assets/box_base.svg';
import boxOpenUrl from '../assets/box_open.svg';

/** The idle box, looped; one loop at speed 1. */
export const BOX_BASE: VideoClip = { uri: boxBaseUrl, durationMs: 2000 };
/** The box opening, played once. */
export const BOX_OPEN: VideoClip = { uri: boxOpenUrl, durationMs: 1500 };
