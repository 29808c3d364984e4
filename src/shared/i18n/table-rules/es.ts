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
  code: 'es',
  englishGroups,
  englishKeys: withEnglishKeys(baseTableEnglishKeys, {
    common: ['bronze', 'rare', 'profitable'],
    staking: ['stake', 'stakingToken', 'votes'],
    referral: ['maximum'],
    treasury: ['minutes'],
  }),
  exact: {
    ...ownEnglishWording,
    'aml.undefinedRiskDescription': '',
    'changePin.tryAfter': 'Inténtalo en {{waitingTimer}} minuto{{end}}.',
    'staking.requiredAmount': '<0>Importe requerido:</0> <1>{{amount}}</1>',
  },
  sameAsEnglish: [
    ...periodCodes,
    'confirmSendCrypto.total',
    'common.blockchain',
    'common.tokens',
    'common.hash',
    'common.metal',
    'month.february',
    'month.march',
    'month.may',
    'month.june',
    'month.july',
    'month.september',
    'month.october',
    'month.november',
    'baseCurrency.euro',
    'dApp.url',
    'staking.total',
    'staking.staking',
    'mintNFT.total',
  ],
  mustContain: names(),
  untagged: taggedRiskDescriptions,
  // "intento{{end}} restante{{end}}": both words take the plural ending.
  repeatsPlaceholders: ['changePin.attemptsLeft'],
  distinct: comparedTexts,
  avoid: avoidChainNames,
};

export default rules;
