import type { TableRules } from '../check-table';
import beyondEnglish from './beyond-english';
import { baseTableEnglishKeys, laterTableEnglishKeys, withEnglishKeys } from './english-keys';
import {
  amlCountSiblings,
  avoidChainNames,
  comparedTexts,
  englishGroups,
  fullGroupOrder,
  names,
  ownEnglishWording,
  periodCodes,
  taggedRiskDescriptions,
} from './shared';

/** What one table's rules add to those of its family; the lists given are added to the family's. */
export type TableDifferences = Partial<Omit<TableRules, 'code'>> & {
  code: string;
  /** How the table writes the prize-box name in the keys that name it, where not "Zento Box". */
  nameOverrides?: Readonly<Record<string, string>>;
};

function sharedRules(
  { nameOverrides, englishKeys = {}, exact = {}, sameAsEnglish = [], ...rest }: TableDifferences,
  family: { englishKeys: TableRules['englishKeys']; exact: TableRules['exact']; sameAsEnglish: readonly string[] },
): TableRules {
  return {
    englishGroups,
    untagged: taggedRiskDescriptions,
    distinct: comparedTexts,
    avoid: avoidChainNames,
    mustContain: names(nameOverrides),
    ...rest,
    englishKeys: withEnglishKeys(family.englishKeys, englishKeys),
    exact: { ...ownEnglishWording, 'aml.undefinedRiskDescription': '', ...family.exact, ...exact },
    sameAsEnglish: [...family.sameAsEnglish, ...sameAsEnglish],
  };
}

/** The Chinese, German, Spanish and French tables: chart periods written as their codes. */
export const baseTableRules = (differences: TableDifferences): TableRules =>
  sharedRules(differences, { englishKeys: baseTableEnglishKeys, exact: {}, sameAsEnglish: periodCodes });

/**
 * The Korean, Portuguese and Turkish tables: the entries beyond English in the full group order,
 * and one AML counter text for every number.
 */
export const laterTableRules = (differences: TableDifferences): TableRules =>
  sharedRules(
    { beyondEnglish, groupOrder: fullGroupOrder, alike: [amlCountSiblings], ...differences },
    {
      englishKeys: laterTableEnglishKeys,
      exact: {
        'services.AMLScoring': 'AML',
        'profileScreen.walletConnect': 'WalletConnect',
        'profileScreen.myLoyaltyProgram': 'My loyalty program',
      },
      sameAsEnglish: [],
    },
  );
