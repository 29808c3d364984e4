import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useUnit } from 'effector-react';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { NetworkBoard } from '../../manage-tokens/ui/network-board';
import { ManageTokensRoutes, type ManageTokensStackParamList } from '../../manage-tokens/routes';
import { $network } from '../../model/blockchains';
import { TokenDataStatus } from '../lib/lookup';
import { $isTokenDataCurrent, $tokenData, $tokenDataStatus } from '../model/import-token';
import { NoResults, TokenAdded } from './result-views';

/** The result view for the lookup's state, with the chain it is for. */
export function useRenderContent() {
  const navigation = useNavigation<StackNavigationProp<ManageTokensStackParamList>>();
  const [status, token, network, isCurrent] = useUnit([$tokenDataStatus, $tokenData, $network, $isTokenDataCurrent]);
  let content: ReactNode = null;
  if (status === TokenDataStatus.NotFound) content = <NoResults />;
  else if (status === TokenDataStatus.AlreadyAdded) content = <TokenAdded />;
  else if (status === TokenDataStatus.Success)
    content = (
      <NetworkBoard
        symbol={token?.symbol ?? ''}
        name={token?.name}
        blockchain={network?.symbol}
        // the confirm screen names the token it imports: only a card for the chain and address on screen opens it
        onPress={() => {
          if (isCurrent) navigation.navigate(ManageTokensRoutes.ConfirmImportingScreen);
        }}
        style={styles.card}
      />
    );
  return { content, network, styles };
}

const styles = StyleSheet.create({ card: { marginTop: 16 } });
