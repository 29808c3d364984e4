/*
 * States what the es table adds to the rules it shares with the base family; the result is
 * registered under its code in tableRules.
 */
import { baseTableRules } from './families';

/**
 * The sameAsEnglish keys are appended to the family's period codes, and an exact entry here wins
 * over a shared one for the same key.
 */
export default baseTableRules({
  code: 'es',
  englishKeys: {
    common: ['bronze', 'rare', 'profitable'],
    staking: ['stake', 'stakingToken', 'votes'],
    referral: ['maximum'],
    treasury: ['minutes'],
  },
  exact: {
    'changePin.tryAfter': 'Inténtalo en {{waitingTimer}} minuto{{end}}.',
    'staking.requiredAmount': '<0>Importe requerido:</0> <1>{{amount}}</1>',
  },
  sameAsEnglish: [
    'smartContractCall.token',
    'smartContractCall.callSize',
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
  // "intento{{end}} restante{{end}}": both words take the plural ending.
  repeatsPlaceholders: ['changePin.attemptsLeft'],
});
