/*
 * Adds to the base family's rules what holds for the cn table alone, including its own spelling of
 * the prize-box name.
 */
import { baseTableRules } from './families';

export default baseTableRules({
  code: 'cn',
  englishKeys: {
    common: ['bronze', 'metal', 'rare', 'profitable'],
    dApp: ['signMessage'],
    staking: ['votes'],
    referral: ['maximum'],
    treasury: ['faqSwapDiscount', 'minutes'],
  },
  exact: {
    'common.NFTs': 'NFT',
  },
  nameOverrides: { 'referral.goToBox': 'zento box' },
});
