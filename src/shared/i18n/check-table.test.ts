import { describe, expect, it } from 'vitest';
import { checkTable, type TableRules } from './check-table';
import type { LanguageTable } from './tables/types';

const english: LanguageTable = {
  common: { send: 'Send', from: 'From ', wallet: 'Wallet', max: 'Max' },
  staking: { requiredAmount: '<0>Required amount:</0> <1>{{amount}}</1>', stakeToken: 'Stake {{token}}' },
  aml: {
    lowRiskDescription: '<0>Exchanged assets found, this</0> <1>address is totally safe</1>',
    availableChecks: 'x',
  },
  names: { brand: 'Open the Zento Box', intro: 'Two lines\nhere' },
  tonConnect: { connectWallet: 'Connect Wallet' },
};

const rules: TableRules = {
  code: 'xx',
  missing: ['aml.availableChecks'],
  englishGroups: ['tonConnect'],
  englishKeys: { common: ['max'] },
  exact: { 'names.intro': 'Zwei\nZeilen' },
  sameAsEnglish: ['common.wallet'],
  mustContain: { 'names.brand': 'Zento Box' },
  untagged: ['aml.lowRiskDescription'],
};

const clean = {
  common: { send: 'Senden', from: 'Von ', wallet: 'Wallet', max: 'Max' },
  staking: { requiredAmount: '<0>Erforderlich:</0> <1>{{amount}}</1>', stakeToken: '{{token}} staken' },
  aml: { lowRiskDescription: 'Getauschte Assets gefunden, diese Adresse ist sicher' },
  names: { brand: 'Die Zento Box öffnen', intro: 'Zwei\nZeilen' },
  tonConnect: { connectWallet: 'Connect Wallet' },
};

type Table = Record<string, Record<string, unknown>>;
const changed = (edit: (table: Table) => void): Table => {
  const table = structuredClone(clean) as Table;
  edit(table);
  return table;
};
const kindsAt = (table: unknown) => checkTable(table, rules, english).map(({ key, kind }) => `${key} ${kind}`);

describe('checkTable', () => {
  it('passes a sound table', () => {
    expect(checkTable(clean, rules, english)).toEqual([]);
  });

  it.each([
    ['a missing key', (t: Table) => delete t.common!.send, 'common.send missing'],
    ['an extra key', (t: Table) => (t.common!.sent = 'Gesendet'), 'common.sent extra'],
    ['a key the table must lack', (t: Table) => (t.aml!.availableChecks = 'Prüfungen'), 'aml.availableChecks extra'],
    [
      'a renamed placeholder',
      (t: Table) => (t.staking!.stakeToken = '{{coin}} staken'),
      'staking.stakeToken placeholders',
    ],
    ['a dropped placeholder', (t: Table) => (t.staking!.stakeToken = 'Staken'), 'staking.stakeToken placeholders'],
    [
      'a dropped tag',
      (t: Table) => (t.staking!.requiredAmount = 'Erforderlich: <1>{{amount}}</1>'),
      'staking.requiredAmount tags',
    ],
    [
      'tags kept where the rules drop them',
      (t: Table) => (t.aml!.lowRiskDescription = '<0>Gefunden,</0> <1>sicher</1>'),
      'aml.lowRiskDescription tags',
    ],
    ['an untranslated text', (t: Table) => (t.common!.send = 'Send'), 'common.send untranslated'],
    ['a translated English text', (t: Table) => (t.common!.max = 'Maximum'), 'common.max not-english'],
    [
      'a translated text of an English group',
      (t: Table) => (t.tonConnect!.connectWallet = 'Wallet verbinden'),
      'tonConnect.connectWallet not-english',
    ],
    ['a text other than the exact one', (t: Table) => (t.names!.intro = 'Zwei Zeilen'), 'names.intro exact'],
    ['a lost brand name', (t: Table) => (t.names!.brand = 'Die Box öffnen'), 'names.brand name'],
    ['a lost trailing blank', (t: Table) => (t.common!.from = 'Von'), 'common.from blanks'],
    ['a leaf that is not a text', (t: Table) => (t.common!.send = { one: 'Senden' }), 'common.send not-a-text'],
    ['a group that is not a record', (t: Table) => ((t as Record<string, unknown>).home = 'Start'), 'home not-a-group'],
  ])('reports %s', (_, edit, finding) => {
    expect(kindsAt(changed(edit))).toContain(finding);
  });

  it('reports a lost line break', () => {
    const withBreak = { ...english, common: { ...english.common, send: 'Send\nnow' } };
    const findings = checkTable(clean, rules, withBreak).map(({ key, kind }) => `${key} ${kind}`);
    expect(findings).toEqual(['common.send line-breaks']);
  });

  it('reports rules that name keys English lacks', () => {
    const stale = { ...rules, sameAsEnglish: ['common.walet'], englishGroups: ['tonKonnect'] };
    const ruleFindings = checkTable(clean, stale, english).filter(({ kind }) => kind === 'rule');
    expect(ruleFindings.map(({ key, kind }) => `${key} ${kind}`)).toEqual(['tonKonnect rule', 'common.walet rule']);
  });

  it('reports a table that is no record of groups, without failing', () => {
    expect(kindsAt(['Senden'])).toContain(' not-a-group');
  });
});
