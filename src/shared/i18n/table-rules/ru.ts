import type { TableRules } from '../check-table';
import { cloudBackupPasswordKeys, socialNetworkKeys, withEnglishKeys } from './english-keys';
import beyondEnglish from './beyond-english';
import {
  amlCountSiblings,
  avoidChainNames,
  comparedTexts,
  fullGroupOrder,
  gasTxSiblings,
  names,
  taggedRiskDescriptions,
} from './shared';

const rules: TableRules = {
  code: 'ru',
  englishGroups: ['recovery'],
  englishKeys: withEnglishKeys(socialNetworkKeys, cloudBackupPasswordKeys, {
    common: ['nft'],
    nft: ['vyxNft'],
    errors: [
      'yourRefCode',
      'passwordsMustMatch',
      'fieldCantBeEmpty',
      'authorizationError',
      'walletRecoveryFailed',
      'walletRecoveryFailedDescription',
      'backupNameMustContainOneCharacter',
    ],
    exchange: ['noOffersDescription'],
    walletConnect: ['walletConnectTitle'],
    advCash: ['title'],
    sendCrypto: ['feeBurnEnergy'],
    walletSettings: ['iCloudBackup', 'googleDriveBackup'],
    dApp: ['dApps', 'exploreDappsWV', 'collapse', 'noSearchResult'],
    bottomBar: ['dapps', 'earn'],
    aml: ['aml'],
    staking: ['faqTrxOne'],
  }),
  exact: {
    'services.AMLScoring': 'AML',
    'profileScreen.walletConnect': 'WalletConnect',
    'aml.undefinedRiskDescription': '',
    'treasury.treasury': 'Zento Box',
    'changePin.tryAfter': 'Попробуйте через {{waitingTimer}} минут{{end}}.',
    'changePin.attemptsLeft': 'У вас осталось {{count}} попыт{{end}}!',
  },
  sameAsEnglish: [
    // NFT is the Russian word for these tokens; the tab stays distinct from "Токены"
    'common.NFTs',
    // IBAN is the account number standard and is written so in Russian
    'sendCash.iban',
  ],
  mustContain: names(),
  untagged: taggedRiskDescriptions,
  beyondEnglish,
  groupOrder: fullGroupOrder,
  script: 'Cyrillic',
  // Each sibling carries the noun form of its number range.
  distinct: [...comparedTexts, amlCountSiblings, gasTxSiblings],
  avoid: avoidChainNames,
};

export default rules;
