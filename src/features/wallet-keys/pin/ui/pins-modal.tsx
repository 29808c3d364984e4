import { PinEntryBody, type PinEntryProps } from './pin-entry-body';

/** The PIN entry inside a sheet: it counts as focused for as long as it is mounted. */
export function PinsModal(props: PinEntryProps) {
  return <PinEntryBody {...props} focused />;
}
