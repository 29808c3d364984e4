/*
 * Places the shared PIN entry under a titled header and passes on all props that are not the
 * header's. Focus comes from the navigator, so a page that stays mounted beneath another stops
 * hearing typed keys until it is in front again.
 */
import { useIsFocused } from '@react-navigation/native';
import { useTranslation } from '@shared/i18n/use-translation';
import { Header, PageTemplate } from '@shared/ui';
import { PinEntryBody, type PinEntryProps } from './pin-entry-body';

export type PinCodeProps = PinEntryProps & {
  header?: string;
  withBackButton?: boolean;
  onPressBack?: () => void;
};

/** The full-page PIN entry. */
export function PinCode({ header, withBackButton = true, onPressBack, ...entry }: PinCodeProps) {
  const { t } = useTranslation();
  const focused = useIsFocused();
  return (
    <PageTemplate
      header={
        <Header
          headerTitle={header ?? t('passCode.create')}
          withBackButton={withBackButton}
          onPressByBack={onPressBack}
        />
      }
    >
      <PinEntryBody {...entry} focused={focused} />
    </PageTemplate>
  );
}
