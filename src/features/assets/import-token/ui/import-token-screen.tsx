/*
 * Lets the user pick a chain and enter a contract address, and shows what the lookup gives. The
 * form only passes the text to the import model and opens the chain picker; the pause, the request
 * and the status live in the model, and `useRenderContent` supplies the result to display.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useUnit } from 'effector-react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { Header, PageTemplate, Text } from '@shared/ui';
import { Search } from '@shared/ui/input';
import { ManageTokensRoutes, type ManageTokensStackParamList } from '../../manage-tokens/routes';
import { ChangeNetwork } from '../../ui/change-network/change-network';
import { $contractAddress, setContractAddress } from '../model/import-token';
import { useRenderContent } from './use-render-content';

/** The chain row, the address field and the lookup's result. */
export function ImportTokenForm() {
  const { t } = useTranslation();
  const navigation = useNavigation<StackNavigationProp<ManageTokensStackParamList>>();
  // The field is controlled by the store, so the text outlives this component and changes when the
  // model's address is reset elsewhere. Each edit fires the event at once; only the lookup waits.
  const [address, setAddress] = useUnit([$contractAddress, setContractAddress]);
  const { content, network } = useRenderContent();
  return (
    <View>
      <ChangeNetwork network={network} onPress={() => navigation.navigate(ManageTokensRoutes.ChangeNetworkScreen)} />
      <View style={styles.field}>
        <Search
          searchValue={address}
          setSearchValue={setAddress}
          placeholder={t('importToken.pasteAddress')}
          wrapperStyle={styles.input}
        />
      </View>
      {content}
    </View>
  );
}

/** Finds a token by its chain and contract address. */
export function ImportTokenScreen() {
  const { t } = useTranslation();
  return (
    <PageTemplate header={<Header withBackButton headerTitle={t('importToken.title')} />}>
      <Text fontSize={16} style={styles.tutorial}>
        {t('importToken.tutorial')}
      </Text>
      <ImportTokenForm />
    </PageTemplate>
  );
}

const styles = StyleSheet.create({
  tutorial: { marginBottom: 16 },
  field: { marginTop: 16 },
  input: { height: 56 },
});
