import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useT } from '@/i18n';
import { space } from '@/theme';

import { Button } from './Button';

export type ConfirmRowProps = {
  onCancel: () => void;
  onConfirm: () => void;
  /** The confirm button's text; the cancel button says "cancel" unless told otherwise. */
  confirmLabel: string;
  cancelLabel?: string;
  /** The confirm button shows a spinner and both ignore presses. */
  busy?: boolean;
  confirmDisabled?: boolean;
  /** The confirm button is drawn as a destructive action. */
  destructive?: boolean;
  /** Test ids: `<prefix>.cancel` and `<prefix>.confirm`. */
  testIDPrefix: string;
  style?: StyleProp<ViewStyle>;
};

/** The cancel-and-confirm row at the foot of a sheet or a dialog: two equal buttons. */
export function ConfirmRow({
  onCancel,
  onConfirm,
  confirmLabel,
  cancelLabel,
  busy,
  confirmDisabled,
  destructive,
  testIDPrefix,
  style,
}: ConfirmRowProps) {
  const t = useT();
  return (
    <View style={[styles.row, style]}>
      <Button
        testID={`${testIDPrefix}.cancel`}
        variant="secondary"
        label={cancelLabel ?? t('common.cancel')}
        onPress={onCancel}
        disabled={busy}
        style={styles.button}
      />
      <Button
        testID={`${testIDPrefix}.confirm`}
        variant={destructive ? 'danger' : 'primary'}
        label={confirmLabel}
        onPress={onConfirm}
        busy={busy}
        disabled={confirmDisabled || busy}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.m, marginTop: space.m },
  button: { flex: 1 },
});
