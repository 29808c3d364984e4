/**
 * The opening of the box on screen. The scene flag is set by a confirmed slide; at the idle video's
 * next loop end the opening video takes over, and when it has played once the opening has ended.
 * A clip that cannot play counts as ended at once, so the sequence never waits on a video.
 */
export type OpeningState = {
  scene: boolean;
  opening: boolean;
  openingEnded: boolean;
  /** The idle clip failed: it will give no loop end to wait for. */
  idleFailed: boolean;
};

export type OpeningEvent = 'reset' | 'scene-on' | 'scene-off' | 'idle-end' | 'idle-failed' | 'opening-end';

export const IDLE_RATE = 1;
export const IDLE_RATE_IN_SCENE = 1.5;
export const OPENING_RATE = 1;

export const initialOpening: OpeningState = { scene: false, opening: false, openingEnded: false, idleFailed: false };

export function nextOpening(state: OpeningState, event: OpeningEvent): OpeningState {
  switch (event) {
    case 'reset':
      return { ...state, opening: false, openingEnded: false, idleFailed: false };
    case 'scene-on':
      return { ...state, scene: true, opening: state.opening || state.idleFailed };
    case 'scene-off':
      // the box was left or the opening failed: the idle video comes back
      return { ...state, scene: false, opening: false, openingEnded: false };
    case 'idle-end':
      return state.scene && !state.opening ? { ...state, opening: true } : state;
    case 'idle-failed':
      return { ...state, idleFailed: true, opening: state.opening || state.scene };
    case 'opening-end':
      return state.opening ? { ...state, openingEnded: true } : state;
  }
}

export const idleRate = ({ scene }: OpeningState): number => (scene ? IDLE_RATE_IN_SCENE : IDLE_RATE);

/** The won page opens once both the opening has played out and the backend has answered with a prize. */
export const shouldShowWonPage = ({ openingEnded }: OpeningState, isBoxOpen: boolean): boolean =>
  openingEnded && isBoxOpen;
