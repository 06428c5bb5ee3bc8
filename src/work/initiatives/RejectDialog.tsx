/*
 * Draws a form for the rejection reason whose state belongs to the caller: visibility, text and
 * the busy flag come in as props, and typing, cancelling and submitting go back out through
 * callbacks. The cancel button and the sheet's own close request share onCancel, so one handler
 * serves both. The reason is not checked here, so submit can be pressed while it is still empty.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/i18n';
import { space } from '@/theme';
import { WORK_SIGNAL } from '@/theme/palette';
import { Button } from '@/ui/Button';
import { Sheet } from '@/ui/Sheet';
import { TextField } from '@/ui/TextField';

/** The reason asked before an initiative is rejected: a centred dialog that the system back closes. */
export function RejectDialog({
  visible,
  reason,
  onChangeReason,
  busy,
  onCancel,
  onSubmit,
}: {
  visible: boolean;
  reason: string;
  onChangeReason: (text: string) => void;
  /**
   * While true, submit is disabled and drawn at 0.6 opacity. Cancel and the text field stay
   * usable, so a close can reach the caller during a running request.
   */
  busy: boolean;
  onCancel: () => void;
  onSubmit: () => void;
}) {
  const t = useT('inbox');
  return (
    <Sheet
      visible={visible}
      onClose={onCancel}
      dimCloses={false}
      placement="centre"
      title={t('inbox.rejectReasonPrompt')}
      testID="initiatives.rejectDialog"
      footer={
        <View style={styles.buttons}>
          <Button
            testID="initiatives.rejectCancel"
            variant="secondary"
            label={t('inbox.cancel')}
            onPress={onCancel}
            style={styles.button}
          />
          <Button
            testID="initiatives.rejectSubmit"
            variant="danger"
            label={t('inbox.reject')}
            disabled={busy}
            onPress={onSubmit}
            style={[styles.button, styles.reject, busy && styles.busy]}
          />
        </View>
      }
    >
      <TextField
        testID="initiatives.rejectReason"
        // The dialog's title asks for the reason; the field takes it as its name, not a second label.
        accessibilityLabel={t('inbox.rejectReasonPrompt')}
        multiline
        style={styles.input}
        value={reason}
        onChangeText={onChangeReason}
        placeholder={t('inbox.rejectReasonPrompt')}
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  input: { minHeight: 80 },
  buttons: { flexDirection: 'row', gap: space.s + 2 },
  button: { flex: 1 },
  reject: { backgroundColor: WORK_SIGNAL.red },
  busy: { opacity: 0.6 },
});
