import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import {
  AccessibilityInfo,
  findNodeHandle,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/i18n';
import { COLORS, palette, radii, space, type, weight } from '@/theme';

import { IconButton } from './IconButton';
import { COLUMN_WIDTHS } from './ScreenColumn';
import { closeOnEscape, sheetGone, sheetShown } from './sheetFocus';
import { useLatest } from './useLatest';
import { useTablet } from './useTablet';

const WEB = Platform.OS === 'web';

/** The heading takes focus by script in the browser, not by Tab. */
const HEADING_FOCUS: object = WEB ? { tabIndex: -1 } : {};

export type SheetPlacement = 'auto' | 'bottom' | 'centre';

/**
 * A second step drawn in the sheet's place (a form the sheet's action asks for), so no dialog has
 * to open over the sheet. While it shows, the system back and ✕ go back to the sheet, and a tap on
 * the dim does nothing: what was typed into the step is not thrown away by a stray tap.
 */
export type SheetPanel = {
  title: string;
  testID: string;
  children: ReactNode;
  /** Leaves the step for the sheet beneath it. */
  onBack: () => void;
  footer?: ReactNode;
};

export type SheetProps = {
  visible: boolean;
  /** Called by every closing path: a tap on the dim, the system back (Escape on the web) and ✕. */
  onClose: () => void;
  /** The sheet's heading and its accessible name. */
  title: string;
  /** Drawn in place of the title text (a title with a mark or a count); `title` still names it. */
  titleView?: ReactNode;
  testID: string;
  children: ReactNode;
  /** Stays below the scrolling body: the sheet's action row. */
  footer?: ReactNode;
  /**
   * Asked before any closing path closes the sheet; the sheet closes only when it answers true.
   * A form with unsaved input asks the user here.
   */
  onCloseRequest?: () => boolean | Promise<boolean>;
  /** False: a tap on the dim and the system back do nothing; only ✕ and the sheet's own actions close. */
  dismissible?: boolean;
  /**
   * False: a tap on the dim does nothing, while the system back (Escape on the web) and ✕ still
   * close; for a sheet whose content a stray tap beside it should not throw away. Follows
   * `dismissible` when left out.
   */
  dimCloses?: boolean;
  /** Draws a grab handle above the heading (a bottom sheet that names one). */
  handle?: boolean;
  /** False hides ✕ (a sheet that closes through its own buttons). */
  showClose?: boolean;
  closeLabel?: string;
  /** False: the body does not scroll (it holds its own list). */
  scroll?: boolean;
  /** Takes the whole of its maximum height, however little it holds. */
  fullHeight?: boolean;
  maxHeight?: DimensionValue;
  /** 'auto' slides up from the bottom on a phone and centres as a dialog at the tablet width. */
  placement?: SheetPlacement;
  /** When given, drawn in place of the heading, the body and the footer. */
  panel?: SheetPanel | null;
};

/** The one frame of every sheet and dialog of the app, with one rule for closing it. */
export function Sheet({
  visible,
  onClose,
  title,
  titleView,
  testID,
  children,
  footer,
  onCloseRequest,
  dismissible = true,
  dimCloses,
  handle = false,
  showClose = true,
  closeLabel,
  scroll = true,
  fullHeight = false,
  maxHeight = '85%',
  placement = 'auto',
  panel,
}: SheetProps) {
  const t = useT('a11y');
  const common = useT();
  const insets = useSafeAreaInsets();
  const { isTablet } = useTablet();
  const centred = placement === 'centre' || (placement === 'auto' && isTablet);
  const heading = useRef<Text>(null);
  const sheet = useRef<View>(null);

  // One guarded path for every way out, so a form's question is asked whichever way the user leaves.
  const requestClose = useCallback(async () => {
    if (onCloseRequest && !(await onCloseRequest())) return;
    onClose();
  }, [onClose, onCloseRequest]);
  const back = panel?.onBack;
  const dismiss = useCallback(() => {
    if (back) back();
    else if (dismissible) void requestClose();
  }, [back, dismissible, requestClose]);
  const dimTapped = useCallback(() => {
    if (!back && (dimCloses ?? dismissible)) void requestClose();
  }, [back, dimCloses, dismissible, requestClose]);
  const shownTitle = panel ? panel.title : title;
  const shownFooter = panel ? panel.footer : footer;

  // A device's screen reader is sent to the heading, so it starts reading inside the sheet.
  const onShow = useCallback(() => {
    if (WEB) return;
    const node = heading.current ? findNodeHandle(heading.current) : null;
    if (node) AccessibilityInfo.setAccessibilityFocus(node);
  }, []);

  // In the browser the sheet takes focus on its heading the moment it opens, and Escape closes it
  // from then on: the browser's dialog would wait for the opening slide. This runs after the dialog
  // has noted what had focus before it, which it focuses again when the sheet has gone.
  const latestDismiss = useLatest(dismiss);
  useEffect(() => {
    if (!WEB || !visible) return;
    // A field of the sheet that takes focus by itself keeps it.
    const frame = sheet.current as unknown as HTMLElement | null;
    if (!frame?.contains(document.activeElement)) {
      (heading.current as unknown as { focus?: () => void } | null)?.focus?.();
    }
    return closeOnEscape(() => latestDismiss.current());
  }, [visible, latestDismiss]);

  // Counted from showing until the dialog has gone, so focus meant for the screen behind waits for it.
  const counted = useRef(false);
  useEffect(() => {
    if (!visible || counted.current) return;
    counted.current = true;
    sheetShown();
  }, [visible]);
  const gone = useCallback(() => {
    if (!counted.current) return;
    counted.current = false;
    sheetGone();
  }, []);
  useEffect(() => gone, [gone]);

  const shown = panel ? panel.children : children;
  const sizing = fullHeight ? { height: maxHeight } : { maxHeight };
  const body = scroll ? (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.body}
      keyboardShouldPersistTaps="handled"
      testID={`${testID}.body`}
    >
      {shown}
    </ScrollView>
  ) : (
    <View style={[styles.body, styles.fixedBody, fullHeight && styles.fillBody]} testID={`${testID}.body`}>
      {shown}
    </View>
  );

  return (
    <Modal
      visible={visible}
      transparent
      // In the browser a closing sheet goes at once: while it slid away it would still hold focus,
      // and what the user typed into the screen behind in that time would be lost.
      animationType={WEB && !visible ? 'none' : centred ? 'fade' : 'slide'}
      // The browser's Escape is taken above, from the sheet's first moment.
      onRequestClose={WEB ? undefined : dismiss}
      onShow={onShow}
      onDismiss={gone}
      // The browser's dialog element takes these: its name, and what lies behind it is left out.
      aria-label={shownTitle}
      aria-modal
    >
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={[styles.screen, centred ? styles.screenCentred : styles.screenBottom]}
      >
        <Pressable
          testID={`${testID}.backdrop`}
          style={styles.backdrop}
          onPress={dimTapped}
          // The dim is a pointer target only: ✕ and the system back are the accessible ways out.
          accessible={false}
          focusable={false}
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        />
        <View
          ref={sheet}
          testID={testID}
          accessibilityViewIsModal
          style={[
            styles.sheet,
            centred
              ? [styles.dialog, { maxWidth: COLUMN_WIDTHS.sheet }]
              : [styles.bottom, isTablet && { maxWidth: COLUMN_WIDTHS.sheet }],
            sizing,
            !shownFooter && !centred && { paddingBottom: space.l + insets.bottom },
          ]}
        >
          {handle ? <View style={styles.handle} testID={`${testID}.handle`} aria-hidden /> : null}
          <View style={[styles.content, fullHeight && styles.fillContent]} testID={panel?.testID}>
            <View style={styles.head}>
              <Text
                ref={heading}
                // Focus is put here when the sheet opens in the browser; Tab does not stop here.
                {...HEADING_FOCUS}
                style={styles.title}
                numberOfLines={titleView && !panel ? undefined : 2}
                accessibilityRole="header"
                accessibilityLabel={titleView && !panel ? title : undefined}
                testID={`${testID}.title`}
              >
                {panel ? panel.title : (titleView ?? title)}
              </Text>
              {showClose || panel ? (
                <IconButton
                  testID={`${testID}.close`}
                  icon={panel ? 'arrow-back' : 'close'}
                  label={panel ? common('common.back') : (closeLabel ?? t('a11y.close'))}
                  onPress={panel ? panel.onBack : () => void requestClose()}
                  color={COLORS.mutedForeground}
                />
              ) : null}
            </View>
            {body}
            {shownFooter ? (
              <View
                style={[styles.footer, !centred && { paddingBottom: space.m + insets.bottom }]}
                testID={`${testID}.footer`}
              >
                {shownFooter}
              </View>
            ) : null}
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexShrink: 1 },
  // A full-height sheet hands its height on to its body (a list inside needs the room).
  fillContent: { flexGrow: 1, flexBasis: 0 },
  screenBottom: { justifyContent: 'flex-end' },
  screenCentred: { justifyContent: 'center', alignItems: 'center', padding: space.xl },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: palette.overlay },
  sheet: { backgroundColor: COLORS.card, paddingTop: space.l, flexShrink: 1, overflow: 'hidden' },
  bottom: {
    width: '100%',
    alignSelf: 'center',
    borderTopLeftRadius: radii.sheet,
    borderTopRightRadius: radii.sheet,
  },
  dialog: { width: '100%', borderRadius: radii.l, paddingBottom: space.l },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: space.xs,
    borderRadius: radii.xs / 2,
    marginTop: -space.s,
    marginBottom: space.s,
    backgroundColor: COLORS.border,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s,
    paddingHorizontal: space.xl - space.xs,
    paddingBottom: space.s,
  },
  title: { flex: 1, ...type.subtitle, fontWeight: weight.bold, color: COLORS.foreground },
  scroll: { flexGrow: 0, flexShrink: 1 },
  body: { paddingHorizontal: space.xl - space.xs, gap: space.s },
  fixedBody: { flexShrink: 1 },
  // A full-height sheet that holds its own list gives the list the whole height to fill.
  fillBody: { flexGrow: 1, flexBasis: 0 },
  footer: {
    paddingHorizontal: space.xl - space.xs,
    paddingTop: space.m,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.border,
  },
});
