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
  code: 'pt',
  englishGroups,
  englishKeys: withEnglishKeys(laterTableEnglishKeys, {
    common: ['max', 'blockchain', 'tokens'],
    month: ['january', 'march', 'october', 'november'],
    timePeriod: ['1H', '1D', '1M', '6M', '3M'],
    exchange: ['slippageSettings'],
    confirmSendCrypto: ['total'],
    baseCurrency: ['euro'],
    sendCrypto: ['memoTag'],
    dApp: ['url'],
    staking: ['stake', 'stakingToken', 'total', 'staking'],
    treasury: ['hamster'],
    mintNFT: ['total'],
  }),
  exact: {
    ...ownEnglishWording,
    'services.AMLScoring': 'AML',
    'profileScreen.walletConnect': 'WalletConnect',
    'profileScreen.myLoyaltyProgram': 'My loyalty program',
    'aml.undefinedRiskDescription': '',
  },
  sameAsEnglish: [
    // the Portuguese abbreviation of "junho" is also "Jun"
    'month.june',
    // the Portuguese abbreviation of "julho" is also "Jul"
    'month.july',
    // IBAN is the account number standard and is written so in Portuguese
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
