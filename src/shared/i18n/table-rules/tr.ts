import { laterTableRules } from './families';

export default laterTableRules({
  code: 'tr',
  englishKeys: {
    common: ['domain'],
    month: ['march', 'may'],
    baseCurrency: ['euro'],
    staking: ['stake'],
    treasury: ['hamster'],
  },
  sameAsEnglish: [
    'smartContractCall.token',
    // one year is "1 yıl" in Turkish, so the short code is also "1Y"
    'timePeriod.1Y',
    // IBAN is the account number standard and is written so in Turkish
    'sendCash.iban',
    // BIC and SWIFT are the names of the bank code standards
    'sendCash.bicswift',
  ],
});
