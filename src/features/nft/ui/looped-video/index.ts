// Platform builds pick looped-video.<platform>.tsx; the web one serves until a native one exists.
export { LoopedVideo } from './looped-video.web';
