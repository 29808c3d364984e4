/*
 * Renders translated texts with numbered tags through a real i18n instance and inspects the
 * elements that come out. Each case starts a fresh instance in a chosen language, draws one
 * component and splits the result into the enclosing run and the styled pieces inside it. The
 * piece count shows how the text was parsed, and the inline styles show which element drew each
 * piece. The last group changes the language of a running instance to check that what is already
 * drawn follows.
 */
import { act, render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { createI18n } from './create-i18n';
import { TaggedText, type TagElement } from './tagged-text';
import de from './tables/de';
import en from './tables/en';
import { fakeDevice, storeHolding, textIn } from './test-support';
import { useTranslation } from './use-translation';

/**
 * Differs from the tag elements in size and colour, so a piece that took the wrong style shows up
 * in the assertions.
 */
const outer = { fontSize: 10, color: 'rgb(1, 1, 1)' };
const lead: TagElement = { fontSize: 20, fontWeight: '600' };
const accent: TagElement = { fontSize: 20, fontWeight: '600', color: 'rgb(0, 0, 255)' };

function renderIn(ui: React.ReactElement, language = 'en') {
  const i18n = createI18n({ store: storeHolding(language), device: fakeDevice('android') });
  const view = render(<I18nextProvider i18n={i18n}>{ui}</I18nextProvider>);
  return { i18n, ...view };
}

/**
 * The text has three tags, so `elements` needs three entries: tag 1, the domain, gets the accent,
 * and the words around it get the lead style.
 */
const connectTo = (domain: string) => (
  <TaggedText i18nKey="tonConnect.connectTo" values={{ domain }} elements={[lead, accent, lead]} style={outer} />
);

/** The run of text and the styled pieces inside it. */
function runOf(container: HTMLElement) {
  // The outer Text is the first element drawn. `children` holds elements only, so text outside the
  // tags counts in `run.textContent` but never as a piece.
  const run = container.firstElementChild as HTMLElement;
  const pieces = [...run.children] as HTMLElement[];
  return { run, pieces };
}

describe('TaggedText', () => {
  it('draws each tag with its element and the rest in the enclosing style, as one run', () => {
    const { container } = renderIn(connectTo('app.example'));
    const { run, pieces } = runOf(container);
    expect(run.textContent).toBe('Connect to app.example?');
    expect(pieces.map((piece) => piece.textContent)).toEqual(['Connect to', 'app.example', '?']);
    expect(run.style.fontSize).toBe('10px');
    expect(pieces.map((piece) => [piece.style.fontSize, piece.style.fontWeight])).toEqual([
      ['20px', '600'],
      ['20px', '600'],
      ['20px', '600'],
    ]);
    expect(pieces[1]?.style.color).toBe('rgb(0, 0, 255)');
    // The lead element sets no colour, so its piece has none inline; neither the accent's nor the
    // outer one is copied onto it.
    expect(pieces[0]?.style.color).toBe('');
  });

  // Each value would change the result if it were read as markup, as a placeholder or as an
  // entity. With 'a &amp; b </0>', for example, the piece must still show "&amp;" and not "&", and
  // the stray closing tag must not end the piece early.
  it.each(['<1>x</1><b>y</b>', 'a &amp; b </0>', 'x{{domain}}', 'O\'Neil "quoted" / &lt;'])(
    'draws the domain %j literally, adding no run',
    (domain) => {
      const { container } = renderIn(connectTo(domain));
      const { run, pieces } = runOf(container);
      expect(pieces.map((piece) => piece.textContent)).toEqual(['Connect to', domain, '?']);
      expect(run.textContent).toBe(`Connect to ${domain}?`);
    },
  );

  // Lists the language codes other than 'en' by hand, so a language added to the tables has to be
  // added here too.
  describe.each(['ru', 'de', 'es', 'fr', 'kr', 'pt', 'tr', 'cn'])('in the %s table', (language) => {
    it('draws the high-risk description as one run with nothing bold', () => {
      const { container } = renderIn(
        <TaggedText i18nKey="aml.highRiskDescription" elements={[lead, accent]} style={outer} />,
        language,
      );
      const { run, pieces } = runOf(container);
      // Without this check an empty drawing would pass, since it has no pieces either.
      expect(run.textContent).not.toBe('');
      expect(pieces).toEqual([]);
    });

    it('keeps the three runs of the connect question, drawing a tag-like domain literally', () => {
      const { container } = renderIn(connectTo('<1>x</1>'), language);
      const { pieces } = runOf(container);
      expect(pieces).toHaveLength(3);
      // Contains rather than equals, which leaves a table free to put other characters inside the
      // middle tag.
      expect(pieces[1]?.textContent).toContain('<1>x</1>');
    });
  });

  it('fills a placeholder inside a tag', () => {
    const { container } = renderIn(
      <TaggedText i18nKey="staking.requiredAmount" values={{ amount: '1.5 ETH' }} elements={[lead, accent]} />,
    );
    // Compares the pieces only, so whatever stands between the two tags isn't checked here.
    expect(runOf(container).pieces.map((piece) => piece.textContent)).toEqual(['Required amount:', '1.5 ETH']);
  });

  it('draws a text without tags whole, in the enclosing style', () => {
    const { container } = renderIn(
      <TaggedText i18nKey="aml.noneRiskDescription" elements={[lead, accent]} style={outer} />,
    );
    const { run, pieces } = runOf(container);
    expect(run.textContent).toBe(en.aml.noneRiskDescription);
    expect(pieces).toEqual([]);
    expect(run.style.fontSize).toBe('10px');
  });
});

/**
 * Reads its text straight from the hook, while TaggedText goes through Trans; both routes have to
 * be drawn again.
 */
function Greeting() {
  const { t } = useTranslation();
  return <Text>{t('errors.required')}</Text>;
}

describe('the binding', () => {
  it('draws bound components again after a language change', () => {
    const { i18n } = renderIn(
      <>
        <Greeting />
        <TaggedText i18nKey="aml.availableChecks" elements={[]} />
      </>,
    );
    expect(screen.getByText(en.errors.required)).toBeTruthy();
    expect(screen.getByText(en.aml.availableChecks)).toBeTruthy();
    // The promise is dropped and `act` isn't awaited, so the checks below also require the new
    // language to be drawn by the time `act` returns.
    act(() => {
      void i18n.changeLanguage('de');
    });
    expect(screen.getByText(textIn(de, 'errors.required'))).toBeTruthy();
    // `queryByText` gives null where `getByText` would throw. This holds only while the German
    // text differs from the English one.
    expect(screen.queryByText(en.aml.availableChecks)).toBeNull();
  });
});
