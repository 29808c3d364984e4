import { laterTableRules } from './families';

export default laterTableRules({
  code: 'pt',
  englishKeys: {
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
  },
  sameAsEnglish: [
    'smartContractCall.token',
    'smartContractCall.callSize',
    // the Portuguese abbreviation of "junho" is also "Jun"
    'month.june',
    // the Portuguese abbreviation of "julho" is also "Jul"
    'month.july',
    // IBAN is the account number standard and is written so in Portuguese
    'sendCash.iban',
    // BIC and SWIFT are the names of the bank code standards
    'sendCash.bicswift',
  ],
});
