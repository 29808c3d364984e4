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
  code: 'kr',
  englishGroups,
  englishKeys: withEnglishKeys(laterTableEnglishKeys, {
    exchange: ['slippageSettings'],
  }),
  exact: {
    ...ownEnglishWording,
    'services.AMLScoring': 'AML',
    'profileScreen.walletConnect': 'WalletConnect',
    'profileScreen.myLoyaltyProgram': 'My loyalty program',
    'aml.undefinedRiskDescription': '',
  },
  sameAsEnglish: [],
  mustContain: names(),
  untagged: taggedRiskDescriptions,
  beyondEnglish,
  groupOrder: fullGroupOrder,
  script: 'Hangul',
  // One text serves every number: the language needs no agreement here.
  alike: [amlCountSiblings],
  distinct: comparedTexts,
  avoid: avoidChainNames,
};

export default rules;
