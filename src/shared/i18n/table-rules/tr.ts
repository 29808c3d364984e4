import type { TableRules } from '../check-table';
import { withEnglishKeys, laterTableEnglishKeys } from './english-keys';
import beyondEnglish from './beyond-english';
import {
  amlCountSiblings,
  avoidChainNames,
  comparedTexts,
  englishGroups,
  fullGroupOrder,
  names,
  ownEnglishWording,
  taggedRiskDescriptions,
} from './shared';

const rules: TableRules = {
  code: 'tr',
  englishGroups,
  englishKeys: withEnglishKeys(laterTableEnglishKeys, {
    common: ['domain'],
    month: ['march', 'may'],
    baseCurrency: ['euro'],
    staking: ['stake'],
    treasury: ['hamster'],
  }),
  exact: {
    ...ownEnglishWording,
    'services.AMLScoring': 'AML',
    'profileScreen.walletConnect': 'WalletConnect',
    'profileScreen.myLoyaltyProgram': 'My loyalty program',
    'aml.undefinedRiskDescription': '',
  },
  sameAsEnglish: [
    // one year is "1 yıl" in Turkish, so the short code is also "1Y"
    'timePeriod.1Y',
    // IBAN is the account number standard and is written so in Turkish
    'sendCash.iban',
    // BIC and SWIFT are the names of the bank code standards
    'sendCash.bicswift',
  ],
  mustContain: names(),
  untagged: taggedRiskDescriptions,
  beyondEnglish,
  groupOrder: fullGroupOrder,
  // One text serves every number: the language needs no agreement here.
  alike: [amlCountSiblings],
  distinct: comparedTexts,
  avoid: avoidChainNames,
};

export default rules;
