import { lazyComponent } from '@shared/ui/lazy';

// Both pages are opened from deep inside the app: their code stays out of the first screen's.
export const ContactUsScreen = lazyComponent(
  () => import('./contact-us-screen'),
  (m) => m.ContactUsScreen,
);
export const TermsAndPoliciesScreen = lazyComponent(
  () => import('./terms-and-policies-screen'),
  (m) => m.TermsAndPoliciesScreen,
);
