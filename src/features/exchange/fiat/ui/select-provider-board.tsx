/*
 * Shows the placeholder card while offers load, then the current provider's card, or nothing when
 * there is none. Loading is checked first, so an offer still held from before is not shown during
 * a reload.
 */
import { useUnit } from 'effector-react';
import { createElement } from 'react';
import { ModalKey, openModal } from '@shared/lib/modals';
import { $currentFiatProvider, $currentPaymentMethod, $isLoadingFiatOffers } from '../model/offers';
import { LoadProviderItem, ProviderItem } from './provider-item';
import { ProvidersModal } from './providers-modal';
import { useDirection } from './use-direction';

/** The chosen offer under the rate; a tap opens the offers sheet. */
export function SelectProviderBoard() {
  const [isLoading, current, method, open] = useUnit([
    $isLoadingFiatOffers,
    $currentFiatProvider,
    $currentPaymentMethod,
    openModal,
  ]);
  const direction = useDirection();
  if (isLoading) return <LoadProviderItem />;
  if (!current) return null;
  // The modal, selected and best flags keep their default of false, so this card shows the "change
  // offer" text and no badge.
  return (
    <ProviderItem
      item={current}
      currentMethod={method}
      currencyFrom={direction.currencyFrom}
      currencyTo={direction.currencyTo}
      fromAmount={direction.fromAmount}
      paidDigits={direction.paidDigits}
      receivedDigits={direction.receivedDigits}
      onPress={() => open({ key: ModalKey.ProvidersModal, component: createElement(ProvidersModal) })}
    />
  );
}
