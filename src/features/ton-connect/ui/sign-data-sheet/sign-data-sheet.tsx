/*
 * Shows the review sheet for one signData request and passes the user's choice to a
 * SignDataReview, which holds the answering logic. Title, description and preview are computed
 * from the request's params, while the seed and wallet name come from effector stores. The review
 * reports progress through setState, and that state drives the buttons. Closing is not handled in
 * onClose, which does nothing: the effect's cleanup calls leave() on unmount, so each way of
 * dismissing the sheet ends in the same place.
 */
import { useUnit } from 'effector-react';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { $currentWalletName, $seed } from '@features/wallet-keys';
import { useTranslation } from '@shared/i18n';
import { BottomSheet, ReviewFrame, ReviewLine, Text, useTheme } from '@shared/ui';
import { shortenMiddle } from '../../lib/shorten';
import { signModalData } from '../../sign-data/preview';
import { SignDataReview, type SignDataReviewState } from '../../sign-data/review';
import type { SignDataModalProps } from '../../sign-data/types';
import { SignTonDataType, type SignDataParams } from '../../sign-data/types';

/** The sheet's title, description and preview for the request's data. */
export const useSignModalData = (params: SignDataParams) => useMemo(() => signModalData(params), [params]);

/** The review sheet of a signData request: what is signed, for which wallet, and Cancel or Confirm. */
export function SignDataModal(props: SignDataModalProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [seed, walletName] = useUnit([$seed, $currentWalletName]);
  const [state, setState] = useState<SignDataReviewState>({ loading: false, signed: false });
  // The review lives as long as the props object keeps its identity. State changes inside the
  // sheet keep it, but a parent passing a new props object gets a new review, and the effect below
  // then calls leave() on the earlier one.
  const review = useMemo(() => new SignDataReview(props, setState), [props]);
  const { title, description, preview } = useSignModalData(props.params);
  const { params, walletAddress } = props;

  // going away in any way (a swipe, a tap outside, a sheet over it) answers the request unless it was signed
  useEffect(() => () => review.leave(), [review]);

  // While signing runs, both buttons are disabled, so Confirm cannot start a second signature. The
  // area outside the sheet still works, and leaving that way goes through leave().
  const busy = state.loading;
  return (
    <BottomSheet onClose={() => undefined}>
      <ReviewFrame
        testID="sign-data-sheet"
        style={styles.content}
        title={
          <Text fontSize={21} fontWeight="700" config={{ testID: 'sign-data-title' }}>
            {title}
          </Text>
        }
        request={
          <Text fontSize={14} color={theme.text.secondary}>
            {description}
          </Text>
        }
        buttons={{
          cancel: {
            text: t('common.cancel'),
            onPress: () => review.cancel(),
            testID: 'sign-data-cancel',
            isLoading: busy,
            isDisabled: busy,
          },
          confirm: {
            text: t('common.confirm'),
            // The seed is the store's value at the last render. The promise is dropped with void
            // because the outcome comes back through setState and the request's own answer.
            onPress: () => void review.confirm(seed),
            testID: 'sign-data-confirm',
            isLoading: busy,
            isDisabled: busy,
          },
        }}
      >
        <ReviewLine label={t('common.from')} value={walletName} sub={shortenMiddle(walletAddress)} />
        {params.type === SignTonDataType.TEXT && params.domain ? (
          <>
            <View style={[styles.dashed, { borderColor: theme.text.secondary }]} />
            <ReviewLine
              label={t('common.domain')}
              testID="sign-data-domain"
              value={
                <Text fontSize={14} config={{ numberOfLines: 1, ellipsizeMode: 'tail' }}>
                  {params.domain}
                </Text>
              }
            />
          </>
        ) : null}
        <ScrollView style={[styles.preview, { borderColor: theme.text.secondary }]}>
          <Text fontSize={13} config={{ testID: 'sign-data-preview' }}>
            {preview}
          </Text>
        </ScrollView>
      </ReviewFrame>
    </BottomSheet>
  );
}

/**
 * maxHeight caps the preview, so a long text or hex dump scrolls inside its own frame instead of
 * stretching the sheet.
 */
const styles = StyleSheet.create({
  content: { gap: 12 },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed' },
  preview: { maxHeight: 150, borderWidth: 1, borderRadius: 8, padding: 8 },
});
