/*
 * Runs checkTable on small made-up tables and compares the key and kind of its findings with what
 * a given fault must cause. Both suites start from a table that yields no findings and edit a
 * fresh copy of it, so a reported finding comes from the edit or from the changed rules. The first
 * suite covers the basic rules; the second adds a required script, a group order, entries beyond
 * English and sets of keys compared with one another. Each suite passes its own English table, so
 * the assertions don't depend on the app's real texts.
 */
import { describe, expect, it } from 'vitest';
import { checkTable, type TableRules } from './check-table';
import type { LanguageTable } from './tables/types';

/**
 * The odd details are there to be checked: the blank after "From", the line break in names.intro,
 * the numbered tags and the placeholder inside tag 1.
 */
const english: LanguageTable = {
  common: { send: 'Send', from: 'From ', wallet: 'Wallet', max: 'Max' },
  staking: { requiredAmount: '<0>Required amount:</0> <1>{{amount}}</1>', stakeToken: 'Stake {{token}}' },
  aml: {
    lowRiskDescription: '<0>Exchanged assets found, this</0> <1>address is totally safe</1>',
    availableChecks: 'Available checks',
  },
  names: { brand: 'Open the Zento Box', intro: 'Two lines\nhere' },
  tonConnect: { connectWallet: 'Connect Wallet' },
};

/**
 * With no groupOrder, groups follow the order of the English table; with no script, the letter
 * check is off. Each key named here must exist in the English table above, or checkTable adds a
 * finding of kind rule.
 */
const rules: TableRules = {
  code: 'xx',
  englishGroups: ['tonConnect'],
  englishKeys: { common: ['max'] },
  exact: { 'names.intro': 'Zwei\nZeilen' },
  sameAsEnglish: ['common.wallet'],
  mustContain: { 'names.brand': ['Zento Box'] },
  untagged: ['aml.lowRiskDescription'],
};

/**
 * Must stay free of findings under the rules above. A placeholder may move within its sentence, as
 * {{token}} does here, since names are compared sorted; tags must keep their English order unless
 * the key is listed as untagged.
 */
const clean = {
  common: { send: 'Senden', from: 'Von ', wallet: 'Wallet', max: 'Max' },
  staking: { requiredAmount: '<0>Erforderlich:</0> <1>{{amount}}</1>', stakeToken: '{{token}} staken' },
  aml: { lowRiskDescription: 'Getauschte Assets gefunden, diese Adresse ist sicher', availableChecks: 'Prüfungen' },
  names: { brand: 'Die Zento Box öffnen', intro: 'Zwei\nZeilen' },
  tonConnect: { connectWallet: 'Connect Wallet' },
};

type Table = Record<string, Record<string, unknown>>;
/**
 * Edits a deep copy in place, so one case can't leak into the next. The result of edit is ignored,
 * which lets a case be a bare assignment or delete expression.
 */
const changed = (edit: (table: Table) => void): Table => {
  const table = structuredClone(clean) as Table;
  edit(table);
  return table;
};
/**
 * A finding about the whole table has an empty key, so its text starts with a blank, as in "
 * order".
 */
const kindsAt = (table: unknown) => checkTable(table, rules, english).map(({ key, kind }) => `${key} ${kind}`);

describe('checkTable', () => {
  it('passes a sound table', () => {
    expect(checkTable(clean, rules, english)).toEqual([]);
  });

  // The third entry of a case need only be among the findings, since one edit may cause several: a
  // leaf that is not a text is kept out of the texts read, so common.send is reported as missing
  // too.
  it.each([
    ['a missing key', (t: Table) => delete t.common!.send, 'common.send missing'],
    ['an extra key', (t: Table) => (t.common!.sent = 'Gesendet'), 'common.sent extra'],
    ['a key left out', (t: Table) => delete t.aml!.availableChecks, 'aml.availableChecks missing'],
    ['an empty text', (t: Table) => (t.common!.send = ''), 'common.send empty'],
    ['a blank text', (t: Table) => (t.aml!.availableChecks = ' '), 'aml.availableChecks empty'],
    [
      'a renamed placeholder',
      (t: Table) => (t.staking!.stakeToken = '{{coin}} staken'),
      'staking.stakeToken placeholders',
    ],
    ['a dropped placeholder', (t: Table) => (t.staking!.stakeToken = 'Staken'), 'staking.stakeToken placeholders'],
    [
      'a repeated placeholder',
      (t: Table) => (t.staking!.stakeToken = '{{token}} staken ({{token}})'),
      'staking.stakeToken placeholders',
    ],
    [
      'a placeholder moved out of its tag',
      (t: Table) => (t.staking!.requiredAmount = '<0>Erforderlich: {{amount}}</0> <1>Summe</1>'),
      'staking.requiredAmount tags',
    ],
    [
      'a text still marked for translation',
      (t: Table) => (t.common!.send = '⟦translate⟧ Send'),
      'common.send unfinished',
    ],
    [
      'keys out of English order',
      (t: Table) => (t.common = { from: 'Von ', send: 'Senden', wallet: 'Wallet', max: 'Max' }),
      'common order',
    ],
    [
      'groups out of English order',
      (t: Table) => {
        // Object keys keep insertion order and reassigning a present key doesn't move it, so the
        // groups are taken out first and put back with common last.
        const { common, ...rest } = t;
        for (const group of Object.keys(t)) delete t[group];
        Object.assign(t, rest, { common });
      },
      ' order',
    ],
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

  // The break is added on the English side because names.intro, the text that has one, is listed
  // under exact and leaves the loop before line breaks are compared.
  it('reports a lost line break', () => {
    const withBreak = { ...english, common: { ...english.common, send: 'Send\nnow' } };
    const findings = checkTable(clean, rules, withBreak).map(({ key, kind }) => `${key} ${kind}`);
    expect(findings).toEqual(['common.send line-breaks']);
  });

  it('reports rules that name keys English lacks', () => {
    // Replacing both lists also removes the allowances for common.wallet and tonConnect, which
    // then read as untranslated; hence the filter on kind. The misspelt group comes first because
    // groups are checked before keys.
    const stale = { ...rules, sameAsEnglish: ['common.walet'], englishGroups: ['tonKonnect'] };
    const ruleFindings = checkTable(clean, stale, english).filter(({ kind }) => kind === 'rule');
    expect(ruleFindings.map(({ key, kind }) => `${key} ${kind}`)).toEqual(['tonKonnect rule', 'common.walet rule']);
  });

  // For a listed key the placeholder names are reduced to a set: token twice equals token once,
  // while no token at all still differs.
  it('lets a listed key repeat a placeholder, but not drop one', () => {
    const repeating = { ...rules, repeatsPlaceholders: ['staking.stakeToken'] };
    const twice = changed((t) => (t.staking!.stakeToken = '{{token}} staken ({{token}})'));
    expect(checkTable(twice, repeating, english)).toEqual([]);
    const dropped = changed((t) => (t.staking!.stakeToken = 'Staken'));
    expect(checkTable(dropped, repeating, english).map(({ kind }) => kind)).toEqual(['placeholders']);
  });

  it('reports a table that is no record of groups, without failing', () => {
    // An array counts as no record, so reading stops with no texts and the English keys are
    // reported missing as well; the test looks only for the finding with the empty key.
    expect(kindsAt(['Senden'])).toContain(' not-a-group');
  });
});

describe('checkTable with the rules of a table in its own script', () => {
  const englishTexts: LanguageTable = {
    aml: { one: 'You have {{checks}} check', few: 'You have {{checks}} checks', many: 'You have {{checks}} checks' },
    common: { all: 'All', incoming: 'Incoming', allAssets: 'All assets', chain: 'ETH', brand: 'VYX Zento Box' },
  };
  // groupOrder must name the groups of English and of beyondEnglish, and may add one without keys,
  // such as empty. The extra entry joins the reference, so its placeholders are checked like those
  // of an English text.
  const scriptRules: TableRules = {
    code: 'xx',
    englishGroups: [],
    englishKeys: {},
    exact: {},
    sameAsEnglish: [],
    mustContain: { 'common.brand': ['VYX', 'Zento Box'] },
    untagged: [],
    beyondEnglish: { extra: { note: 'Pick word #{{number}}' } },
    groupOrder: ['aml', 'empty', 'common', 'extra'],
    script: 'Cyrillic',
    alike: [['aml.one', 'aml.few', 'aml.many']],
    distinct: [['common.all', 'common.incoming']],
    avoid: { 'common.allAssets': ['ETH', 'BTC'] },
  };
  const checks = 'У вас проверок: {{checks}}';
  // The chain text uses Cyrillic letters that look like the Latin ETH, so it differs from English
  // and passes the script check. In brand, the single letter и is enough, as one letter of the
  // script satisfies the rule.
  const sound = {
    aml: { one: checks, few: checks, many: checks },
    empty: {},
    common: { all: 'Все', incoming: 'Входящие', allAssets: 'Все активы', chain: 'ЕТН', brand: 'VYX и Zento Box' },
    extra: { note: 'Выберите слово №{{number}}' },
  };
  const edited = (edit: (table: Table) => void): Table => {
    const table = structuredClone(sound) as Table;
    edit(table);
    return table;
  };
  const kinds = (table: unknown) =>
    checkTable(table, scriptRules, englishTexts).map(({ key, kind }) => `${key} ${kind}`);

  it('passes a sound table, with its empty group and the entry beyond English', () => {
    expect(checkTable(sound, scriptRules, englishTexts)).toEqual([]);
  });

  // Findings about a set carry its keys joined by blanks. A text listed under avoid is reported as
  // distinct, and ETH in common.allAssets also fails the script check. Deleting the empty group
  // breaks only the order, since it has no keys to miss.
  it.each([
    ['a text with no letter of the script', (t: Table) => (t.common!.all = 'Alle'), 'common.all script'],
    [
      'siblings that differ',
      (t: Table) => (t.aml!.one = 'У вас одна проверка: {{checks}}'),
      'aml.one aml.few aml.many alike',
    ],
    ['compared texts that coincide', (t: Table) => (t.common!.incoming = 'Все'), 'common.all common.incoming distinct'],
    ['a text that reads as a chain name', (t: Table) => (t.common!.allAssets = 'ETH'), 'common.allAssets distinct'],
    ['a lost name', (t: Table) => (t.common!.brand = 'VYX и Box'), 'common.brand name'],
    ['a lost empty group', (t: Table) => delete t.empty, ' order'],
    ['a group neither English nor the order has', (t: Table) => (t.other = {}), 'other extra'],
    [
      'an entry beyond English that drops its placeholder',
      (t: Table) => (t.extra!.note = 'Слово'),
      'extra.note placeholders',
    ],
    ['an entry beyond English left missing', (t: Table) => delete t.extra!.note, 'extra.note missing'],
  ])('reports %s', (_, edit, finding) => {
    expect(kinds(edited(edit))).toContain(finding);
  });

  it('reports a text with no script letter only where English has words', () => {
    // Listing a key in sameAsEnglish skips both the untranslated and the script check, so "Alle",
    // reported in the cases above, passes here.
    const allowed = { ...scriptRules, sameAsEnglish: ['common.all'] };
    const latin = edited((t) => (t.common!.all = 'Alle'));
    expect(checkTable(latin, allowed, englishTexts)).toEqual([]);
  });

  it('reports rules whose sets or order name what English lacks', () => {
    // The shortened order omits extra, which the reference holds through beyondEnglish, so that is
    // a rule finding. It omits empty too, but the reference has no such group, so that shows up
    // only as a finding about the table, which the filter drops.
    const stale = { ...scriptRules, distinct: [['common.al', 'common.incoming']], groupOrder: ['aml', 'common'] };
    const ruleFindings = checkTable(sound, stale, englishTexts).filter(({ kind }) => kind === 'rule');
    expect(ruleFindings.map(({ key }) => key)).toEqual(['extra', 'common.al']);
  });
});
