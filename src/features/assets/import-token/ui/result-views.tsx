/*
 * Two fixed stub views for the token import lookup, one for nothing found and one for a token
 * already in the list. Neither takes props: each reads its texts through the translation hook, so
 * the caller only chooses which to render.
 */
import { StyleSheet } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { StubTemplate } from '@shared/ui';

/** The lookup found nothing (or failed). */
export function NoResults() {
  const { t } = useTranslation();
  return (
    <StubTemplate
      iconName="receiptSearch"
      title={t('importToken.noResults')}
      subtitle={t('importToken.noResultsMsg')}
      style={styles.stub}
    />
  );
}

/** The user's currency list already holds the token found. */
export function TokenAdded() {
  const { t } = useTranslation();
  return (
    <StubTemplate
      iconName="ghostPlus"
      title={t('importToken.tokenAdded')}
      subtitle={t('importToken.tokenAlreadyAdded')}
      subtitleSize={16}
      style={styles.stub}
    />
  );
}

const styles = StyleSheet.create({ stub: { marginTop: 64 } });
