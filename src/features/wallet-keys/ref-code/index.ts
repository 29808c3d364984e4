export { AuthRefCodeScreen } from './auth-ref-code-screen';
export { ReferralComplete } from './lazy-referral-complete';
