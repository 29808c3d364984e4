// The session wiring: the post-login plan, the logout steps and the socket's push targets.
// The root module imports this once at start-up.
import { newSocket } from '@shared/api/socket';
import { pushTargets } from './socket-pushes';
import './post-login';
import './logout';

newSocket.setPushTargets(pushTargets());
