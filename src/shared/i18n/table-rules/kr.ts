/*
 * Passes laterTableRules the Korean settings: Hangul script, one key in English.
 */
import { laterTableRules } from './families';

export default laterTableRules({
  code: 'kr',
  englishKeys: {
    exchange: ['slippageSettings'],
  },
  script: 'Hangul',
});
