import { useUnit } from 'effector-react';
import { StyleSheet } from 'react-native';
import { Input } from '@shared/ui/input';
import { sendCryptoForm } from '../model/form';

const { comment } = sendCryptoForm.fields;

/** The TON comment; its texts are fixed English, and it takes a number as the tag does. */
export function Comment() {
  const [value, errorText, change] = useUnit([comment.$value, comment.$errorText, comment.onChange]);
  return (
    <Input
      label="Comment"
      value={value}
      isNumeric
      onChange={change}
      errorText={errorText}
      inputProps={{ placeholder: 'Comment', testID: 'send-comment' }}
      style={styles.field}
    />
  );
}

const styles = StyleSheet.create({ field: { marginTop: 16 } });
