export { VoteStack } from '../services/ui/vote-stack';
export { ServicesScreen } from '../services/ui/services-screen';
