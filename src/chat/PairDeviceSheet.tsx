/*
 * Renders a sheet with two views, chosen by whether a pairing record is held: a paired view with a
 * disconnect button, or an address field with a device search whose rows pair on a tap. Opening
 * the sheet reads the stored pairing and the last address, then resets the rest of the state. A
 * counter raised by openings, edits and new searches lets a late search result be recognised and
 * dropped. Pairing and disconnecting share one single-flight runner and go through
 * `changePairing`; after a failure the view is loaded again from storage.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { listRelayDevices } from '@/api/client/relay';
import type { RelayDevice } from '@/api/client/relayTypes';
import { lastRelayAddress, loadOwnPairing, type PairingRecord } from '@/api/pairing';
import { RELAY_DEFAULT } from '@/config';
import { useT } from '@/i18n';
import { COLORS, RADIUS, STATUS, textSize } from '@/theme';
import { Button } from '@/ui/Button';
import { Ionicons } from '@/ui/icons';
import { Sheet } from '@/ui/Sheet';
import { Tappable } from '@/ui/Tappable';
import { TextField } from '@/ui/TextField';
import { useAlive } from '@/ui/useAlive';
import { useSingleFlight } from '@/ui/useSingleFlight';

import { changePairing, checkRelayAddress } from './desktopPairing';

/**
 * `visible` does more than show the sheet: each change from false to true reloads the stored
 * pairing and clears the earlier search.
 */
export type PairDeviceSheetProps = { visible: boolean; onClose: () => void };

/** Pairs the phone with a desktop through a relay, or undoes the pairing. */
export function PairDeviceSheet({ visible, onClose }: PairDeviceSheetProps) {
  const t = useT();
  const tp = useT('pairing');

  // The text in the address field, which is also the address a search asks and the one written
  // into a new pairing record.
  const [relayAddress, setRelayAddress] = useState(RELAY_DEFAULT);
  const [devices, setDevices] = useState<RelayDevice[]>([]);
  // A record switches the sheet to its paired view; null shows the address field and the search.
  const [paired, setPaired] = useState<PairingRecord | null>(null);
  // Covers the search only; a running pairing change has its own flag, `switching`.
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Tells "not searched yet" from "searched and found nothing", so the no-devices hint stays away
  // until a search has ended.
  const [searched, setSearched] = useState(false);
  // Only the search started last, and not before the latest opening or edit of the address, may
  // show its result.
  const searchNumber = useRef(0);
  const alive = useAlive();
  // One pairing change at a time, also for two taps within one frame (state lags a render).
  const { busy: switching, run: change } = useSingleFlight();

  // Closing resets nothing; the old state stays until the next opening has finished both reads.
  // Each read has its own catch, so one that fails still lets the other's value through and the
  // reset still runs.
  useEffect(() => {
    if (!visible) return;
    // Outdates a search left from the previous opening: if it holds number 3, the counter is now 4
    // and its result is dropped.
    searchNumber.current += 1;
    // Turned off by the cleanup on closing or unmounting, so reads that end late do not reset a
    // sheet that has moved on.
    let current = true;
    // Only the user's own pairing counts; the address of one that was ended (at a sign-out, or
    // another user's) is offered again.
    Promise.all([loadOwnPairing().catch(() => null), lastRelayAddress().catch(() => '')]).then(
      ([record, lastAddress]) => {
        if (!current) return;
        setPaired(record);
        // The stored pairing's address wins, then the last one used, then the default. `||` passes
        // over an empty text as well as a missing one.
        setRelayAddress(record?.relayBase || lastAddress || RELAY_DEFAULT);
        setDevices([]);
        setError(null);
        setSearched(false);
        // An outdated search returns before it clears this flag, so the opening has to do it.
        setBusy(false);
      },
    );
    return () => {
      current = false;
    };
  }, [visible]);

  const editAddress = (text: string) => {
    // A search still running asked the previous address: its devices are not at this one.
    searchNumber.current += 1;
    // The search outdated above will not clear the flag any more; without this the search button
    // would stay busy after an edit.
    setBusy(false);
    setRelayAddress(text);
    // `pair` takes the relay from `relayAddress`, so rows found at the old address must go, or a
    // tap would store a device together with a relay it was not found at.
    setDevices([]);
    setSearched(false);
    setError(null);
  };

  // Asks the relay at the typed address for its devices. In `found`, null means the request
  // failed, while an empty list is a valid answer.
  const search = async () => {
    // Kept across the await: if the counter has moved past this number by then, a later search,
    // edit or opening has taken over.
    const mine = ++searchNumber.current;
    const address = relayAddress;
    setError(null);
    // A refused address is not asked at all, and earlier results are cleared with it. The
    // 'local-http' verdict passes here and only brings up the warning below.
    if (checkRelayAddress(address) === 'refused') {
      setDevices([]);
      setSearched(false);
      setError(tp('pairing.addressRefused'));
      return;
    }
    setBusy(true);
    let found: RelayDevice[] | null = null;
    try {
      found = await listRelayDevices(address);
    } catch {
      found = null;
    }
    // Leaves without touching `busy` too, since that flag now belongs to whatever raised the
    // counter; clearing it here could end the busy state of a newer search.
    if (!alive() || mine !== searchNumber.current) return;
    setDevices(found ?? []);
    setSearched(true);
    // An empty array is truthy, so a relay without devices sets no error and leads to the
    // no-devices hint instead.
    if (!found) setError(t('pairing.relayError'));
    setBusy(false);
  };

  // Storage and the API base are put back by `changePairing` when a step fails; the view then
  // follows what is stored, so the sheet never claims a pairing that storage does not hold.
  const showStored = async (fallback: PairingRecord | null) => {
    // The fallback counts only when this read fails as well: null after a failed pairing, the
    // earlier record after a failed disconnect.
    const stored = await loadOwnPairing().catch(() => fallback);
    if (alive()) setPaired(stored);
  };

  // Stores the tapped device together with the address in the field. The paired view appears only
  // once `changePairing` has resolved, so a failure never shows a pairing first and takes it back.
  const pair = (device: RelayDevice) =>
    change(async () => {
      const record: PairingRecord = { deviceId: device.device_id, relayBase: relayAddress };
      setError(null);
      try {
        await changePairing(record);
        // The change itself is finished at this point; only the view's update is skipped.
        if (!alive()) return;
        setPaired(record);
        setDevices([]);
      } catch {
        if (!alive()) return;
        setError(t('pairing.pairFailed'));
        await showStored(null);
      }
    });

  const unpair = () =>
    change(async () => {
      // Taken before the change, to have something to show if the disconnect fails and the stored
      // pairing cannot be read either.
      const before = paired;
      setError(null);
      try {
        await changePairing(null);
        if (alive()) setPaired(null);
      } catch {
        if (!alive()) return;
        setError(t('pairing.unpairFailed'));
        await showStored(before);
      }
    });

  // While paired, the warning judges the address the pairing uses. Otherwise it judges the field's
  // text at each render, so it comes and goes as the user types.
  const shownAddress = paired ? paired.relayBase : relayAddress;
  const httpWarning = checkRelayAddress(shownAddress) === 'local-http';

  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title={t('pairing.title')}
      testID="pairing.sheet"
      closeLabel={tp('pairing.close')}
    >
      <Text style={styles.description}>{t('pairing.description')}</Text>

      {paired ? (
        <View>
          <View style={styles.pairedRow}>
            <Ionicons name="checkmark-circle" size={22} color={STATUS.success} aria-hidden />
            <Text style={styles.pairedText} testID="pairing.paired">
              {t('pairing.paired')}
            </Text>
          </View>
          {httpWarning ? <HttpWarning text={tp('pairing.httpWarning')} /> : null}
          <Button
            testID="pairing.unpair"
            variant="secondary"
            label={t('pairing.disconnect')}
            disabled={switching}
            onPress={unpair}
            style={styles.button}
          />
          {error ? <ErrorText text={error} /> : null}
        </View>
      ) : (
        <View>
          <TextField
            testID="pairing.relayAddress"
            label={t('pairing.relayAddress')}
            value={relayAddress}
            onChangeText={editAddress}
            placeholder={RELAY_DEFAULT}
            keyboardType="url"
            autoCapitalize="none"
            autoCorrect={false}
            spellCheck={false}
            style={styles.input}
          />
          {httpWarning ? <HttpWarning text={tp('pairing.httpWarning')} /> : null}
          <Button
            testID="pairing.search"
            label={t('pairing.searchDevices')}
            busy={busy}
            onPress={search}
            style={styles.button}
          />
          {error ? <ErrorText text={error} /> : null}
          {!busy && devices.length > 0 ? (
            <View style={styles.devices}>
              {devices.map((device) => (
                <Tappable
                  key={device.device_id}
                  testID="pairing.device.pair"
                  disabled={switching}
                  onPress={() => pair(device)}
                  style={[styles.deviceRow, switching && styles.dimmed]}
                >
                  <Ionicons name="desktop-outline" size={20} color={COLORS.primary} aria-hidden />
                  <Text style={styles.deviceName} numberOfLines={1}>
                    {device.device_id}
                  </Text>
                </Tappable>
              ))}
            </View>
          ) : null}
          {searched && !busy && !error && devices.length === 0 ? (
            <Text style={styles.hint} testID="pairing.noDevices">
              {t('pairing.noDevices')}
            </Text>
          ) : null}
        </View>
      )}
    </Sheet>
  );
}

/**
 * Both views use it, but only one of them is drawn at a time, so its test id appears at most once.
 */
function ErrorText({ text }: { text: string }) {
  return (
    <Text style={styles.error} testID="pairing.error">
      {text}
    </Text>
  );
}

/**
 * Informs only: neither searching nor pairing is held back while it shows.
 */
function HttpWarning({ text }: { text: string }) {
  return (
    <View style={styles.warning} testID="pairing.httpWarning">
      <Ionicons name="warning-outline" size={16} color={STATUS.warning} />
      <Text style={styles.warningText}>{text}</Text>
    </View>
  );
}

/**
 * `dimmed` is laid over `deviceRow` while a pairing change runs, to match the rows being disabled
 * then.
 */
const styles = StyleSheet.create({
  description: {
    marginTop: 8,
    // Each branch below adds its own space above it (the address field's label has its own).
    marginBottom: 6,
    fontSize: textSize.label,
    lineHeight: 20,
    color: COLORS.mutedForeground,
  },
  pairedRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12, marginBottom: 16 },
  pairedText: { flex: 1, fontSize: textSize.body, color: COLORS.foreground },
  input: { paddingHorizontal: 12, paddingVertical: 10, backgroundColor: COLORS.background },
  button: { marginTop: 14 },
  dimmed: { opacity: 0.6 },
  error: { marginTop: 10, fontSize: textSize.small, color: COLORS.destructive },
  warning: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 6,
    marginTop: 10,
    padding: 10,
    borderRadius: RADIUS,
    backgroundColor: STATUS.warningBg,
  },
  warningText: { flex: 1, fontSize: textSize.small, lineHeight: 18, color: COLORS.foreground },
  devices: { marginTop: 14, gap: 8 },
  deviceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: RADIUS,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  deviceName: { flex: 1, fontSize: textSize.body, color: COLORS.foreground },
  hint: { marginTop: 14, fontSize: textSize.small, lineHeight: 18, color: COLORS.mutedForeground },
});
