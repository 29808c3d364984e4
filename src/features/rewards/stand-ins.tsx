// Stand-ins for neighbours still on their way (the operation catalogue's two referral calls, the
// kit's done page and sheet), with their names and settings, so that swapping imports is the change.
import { gql } from '@apollo/client';
import { useUnit } from 'effector-react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { DocumentNode } from 'graphql';
import type { RequestOptions } from '@shared/api/graphql';
import { useTranslation } from '@shared/i18n/use-translation';
import { closeAllModals } from '@shared/lib/modals';
import { Text, useTheme } from '@shared/ui';

const ActivateReferralCodeDocument = gql`
  mutation activateReferralCode($input: ActivateReferralCodeInput!) {
    activateReferralCode(input: $input) {
      id
    }
  }
`;
const MyReferralDataDocument = gql`
  query myReferralData {
    myReferralData {
      myReferralCode
      myReferrerCode
    }
  }
`;

/**
 * Its fields match the two that the query selects. Either can be null or absent, so a reader has
 * to handle both before using a code.
 */
export type MyReferralData = { myReferralCode?: string | null; myReferrerCode?: string | null };

// The transport's error link imports wallet-keys, which shows these screens: reach it lazily.
async function request<Result, Variables>(document: DocumentNode, variables?: Variables, options?: RequestOptions) {
  // The first call waits for the module to load. Later calls get the same loaded module, since
  // import() evaluates a module once.
  const { client, createApolloRequester } = await import('@shared/api/graphql');
  // The type arguments are erased at run time, so each caller's result type has to be kept in step
  // with the fields its document selects.
  return createApolloRequester(client)<Result, Variables>(document, variables, options);
}
export const requestsClient = {
  // The code travels nested, as { input: { referralCode } }, because the mutation declares one
  // $input variable. The payload and its id are both typed as nullable.
  activateReferralCode: (variables: { input: { referralCode: string } }) =>
    request<{ activateReferralCode: { id: string | null } | null }, typeof variables>(
      ActivateReferralCodeDocument,
      variables,
    ),
  // The query takes no variables, so undefined holds their place and the options land in the third
  // argument. With no-cache Apollo neither reads nor writes its cache, so each call asks the
  // backend.
  myReferralData: () =>
    request<{ myReferralData: MyReferralData | null }, undefined>(MyReferralDataDocument, undefined, {
      fetchPolicy: 'no-cache',
    }),
};

/**
 * Without text both lines render empty, and without onPressDone the button stays visible but does
 * nothing.
 */
type CompleteProps = { text?: { title?: string; message?: string }; onPressDone?: () => void };

export function CompleteScreen({ text, onPressDone }: CompleteProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  return (
    <View style={[styles.page, { backgroundColor: theme.BG.primary }]}>
      <View style={styles.body}>
        <Text fontSize={32} fontWeight="700" style={styles.centred}>
          {text?.title}
        </Text>
        <Text fontSize={16} color={theme.text.secondary} style={styles.centred}>
          {text?.message}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onPressDone}
        style={[styles.button, { backgroundColor: theme.buttons.primaryBg }]}
      >
        <Text fontSize={16} fontWeight="600">
          {t('common.done')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The shade and the sheet are siblings in a full-size overlay: the shade's flex takes the height
 * the children leave, which pushes the sheet to the bottom. A press inside the sheet therefore
 * doesn't reach the shade and close it.
 */
export function BottomSheet({ children }: { children?: ReactNode }) {
  const { theme } = useTheme();
  const close = useUnit(closeAllModals);
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable accessibilityLabel="Close" style={styles.shade} onPress={() => close()} />
      <View style={[styles.sheet, { backgroundColor: theme.BG.secondary }]}>{children}</View>
    </View>
  );
}

/**
 * In the shade's colour the last two hex digits are the alpha: 80 is 128 of 255, so about
 * half-transparent black.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  centred: { textAlign: 'center' },
  button: { height: 56, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  shade: { flex: 1, backgroundColor: '#00000080' },
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: 24, gap: 12 },
});
