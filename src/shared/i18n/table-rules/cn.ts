import type { TableRules } from '../check-table';
import { withEnglishKeys, baseTableEnglishKeys } from './english-keys';
import {
  avoidChainNames,
  comparedTexts,
  englishGroups,
  names,
  ownEnglishWording,
  periodCodes,
  taggedRiskDescriptions,
} from './shared';

const rules: TableRules = {
  code: 'cn',
  englishGroups,
  englishKeys: withEnglishKeys(baseTableEnglishKeys, {
    common: ['bronze', 'metal', 'rare', 'profitable'],
    dApp: ['signMessage'],
    staking: ['votes'],
    referral: ['maximum'],
    treasury: ['faqSwapDiscount', 'minutes'],
  }),
  exact: {
    ...ownEnglishWording,
    'aml.undefinedRiskDescription': '',
    'common.NFTs': 'NFT',
  },
  sameAsEnglish: [...periodCodes],
  mustContain: names({ 'referral.goToBox': 'zento box' }),
  untagged: taggedRiskDescriptions,
  distinct: comparedTexts,
  avoid: avoidChainNames,
};

export default rules;
