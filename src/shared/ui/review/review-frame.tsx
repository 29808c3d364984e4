import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { DetailRows, type DetailedRow } from './detail-rows';
import { ReviewButtons, type ReviewButtonsProps, type ReviewPlacement } from './review-buttons';

type Buttons = Omit<ReviewButtonsProps, 'placement'>;

export type ReviewFrameProps = {
  testID?: string;
  /** The dApp's picture (or the pictures of both sides), on top. */
  picture?: ReactNode;
  /** The dApp's name, or the question naming it. */
  title?: ReactNode;
  /** The dApp's host, under its name. */
  host?: ReactNode;
  /** What the request asks, above the rows (a message to sign, say). */
  request?: ReactNode;
  rows?: readonly DetailedRow[];
  /** The amounts and whatever more of the request the review shows, under the rows. */
  children?: ReactNode;
  /** Under the review's body, over the buttons (warnings, say). */
  notes?: ReactNode;
  /** The two buttons; or a piece in their place once they are done with (a success strip, say). */
  buttons: Buttons | ReactNode;
  /** A sheet's review, or a page's (its body takes the room left above the buttons). */
  placement?: ReviewPlacement;
  /** The body's own layout (centred, spaced). */
  style?: StyleProp<ViewStyle>;
};

const areButtons = (value: Buttons | ReactNode): value is Buttons =>
  typeof value === 'object' && value !== null && 'cancel' in value && 'confirm' in value;

/**
 * The one frame of every review, in a sheet or on a page: who asks (picture, name, host), the rows,
 * the amounts and more, then Cancel and Confirm with their loading and disabled states.
 */
export function ReviewFrame({
  testID,
  picture,
  title,
  host,
  request,
  rows,
  children,
  notes,
  buttons,
  style,
  placement = 'sheet',
}: ReviewFrameProps) {
  return (
    <>
      <View style={[placement === 'page' && styles.page, style]} testID={testID}>
        {picture}
        {title}
        {host}
        {request}
        {rows ? <DetailRows rows={rows} /> : null}
        {children}
      </View>
      {notes}
      {areButtons(buttons) ? <ReviewButtons {...buttons} placement={placement} /> : buttons}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, gap: 16 },
});
