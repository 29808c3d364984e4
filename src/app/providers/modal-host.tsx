import { useUnit } from 'effector-react';
import { StyleSheet, View } from 'react-native';
import { $openedModal } from '@shared/lib/modals';

/** Draws the front sheet of the registry over a dimmed layer; the sheets behind it wait. */
export function Modal() {
  const { component } = useUnit($openedModal);
  if (!component) return null;
  return (
    <View style={styles.layer} testID="modal-layer">
      {component}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    margin: 0,
    padding: 0,
    width: '100%',
    height: '100%',
    zIndex: 5000,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
});
