// Platform builds pick instance.<platform>.ts; the web one serves until a native one exists.
export { mail } from './instance.web';
