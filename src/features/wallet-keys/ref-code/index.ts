export { AuthRefCodeScreen, AUTH_REF_CODE_ROUTE } from './auth-ref-code-screen';
export { ReferralComplete } from './lazy-referral-complete';
