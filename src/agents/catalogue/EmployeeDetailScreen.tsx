/*
 * Shows one employee template with its description and skills, and offers to mark it as a
 * favourite or to install it and open a chat. The route's id selects the template; useFocusLoad
 * fetches it and seeds the heart through onData. After that the heart is local state, changed once
 * the server has accepted the change. Installing leads on to the chat route. Loading, a missing
 * employee and the full page are separate returns, taken in that order.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { addFavorite, removeFavorite } from '@/api/client';
import { routes } from '@/core/routes';
import { failureText } from '@/format';
import { useT } from '@/i18n';
import { logFailure } from '@/lib/log';
import { showAlert } from '@/platform/dialogs';
import { COLORS, markSize, radii, space, textSize } from '@/theme';
import { Button } from '@/ui/Button';
import { SectionCard } from '@/ui/Card';
import { Ionicons } from '@/ui/icons';
import { Pill } from '@/ui/Pill';
import { ScreenColumn } from '@/ui/ScreenColumn';
import { BackButton, goBack, HeaderBar } from '@/ui/ScreenHeader';
import { LoadingView } from '@/ui/StateViews';
import { Tappable } from '@/ui/Tappable';
import { useFocusLoad } from '@/ui/useFocusLoad';
import { useSingleFlight } from '@/ui/useSingleFlight';

import { initialOf } from '../home/workspaceRules';

import { installAndStart, loadEmployeeDetail } from './employeeDetail';
import { paramText } from './routeParams';

export default function EmployeeDetailScreen() {
  const t = useT();
  const ta = useT('a11y');
  const insets = useSafeAreaInsets();
  // A route parameter may arrive as a string or an array of strings; paramText settles it to the
  // one value that the load and both favourite calls use.
  const templateId = paramText(useLocalSearchParams<{ id?: string | string[] }>().id);
  // Separate from the loaded data so that a toggle can update the heart without fetching again;
  // the next successful load overwrites it.
  const [favorite, setFavorite] = useState(false);

  // Depends on templateId alone, so redraws keep the same function and a different id produces a
  // new one.
  const load = useCallback(async () => {
    try {
      return await loadEmployeeDetail(templateId);
    } catch (failure) {
      logFailure('employee', 'load failed', failure);
      // Passed on after logging, since useFocusLoad must see a failed load as failed.
      throw failure;
    }
  }, [templateId]);
  // A failed reload keeps the employee and the heart shown before.
  const detail = useFocusLoad(load, { onData: (data) => setFavorite(data.favorite) });
  // Favourite and install have a flight each, so changing the heart does not put the install
  // button into its busy state, nor the other way round.
  const favoriteFlight = useSingleFlight();
  const installFlight = useSingleFlight();
  const employee = detail.data?.employee;

  const toggleFavorite = () =>
    favoriteFlight.run(async (alive) => {
      try {
        // favorite is the value from the render in which the heart was pressed. It picks the
        // request here and the result below: false calls addFavorite and then shows true.
        if (favorite) await removeFavorite(templateId);
        else await addFavorite(templateId);
        // Set after the request, not before, so a failure needs no rollback; skipped when the
        // screen has gone in the meantime.
        if (alive()) setFavorite(!favorite);
      } catch (failure) {
        // Logged without an alert: the heart simply stays as it was.
        logFailure('employee', 'favourite change failed', failure);
      }
    });

  const startChat = () => {
    // The button is drawn only with an employee, but the value may be undefined to the type
    // checker, and this check narrows it for installAndStart.
    if (!employee) return;
    void installFlight.run(async () => {
      try {
        const address = routes.chat(await installAndStart(employee));
        // An empty address means there is no chat to open. Throwing sends this case through the
        // same log entry and alert as a failed installation, instead of pushing an unusable route.
        if (!address) throw new Error('');
        // push, unlike replace, leaves this page beneath the chat, so going back returns to the
        // employee.
        router.push(address);
      } catch (failure) {
        logFailure('employee', 'install failed', failure);
        showAlert(
          t('employee.installFailed'),
          failureText(failure, { fallback: t('employee.installFailedHint') }),
        );
      }
    });
  };

  // Must come before the employee check, or the first load would flash the not-found page while
  // there is no data yet.
  if (detail.loading) return <LoadingView testID="employee.loading" />;

  // Also catches a first load that failed, because no data was stored then either. The back button
  // is needed here since this view has no header bar.
  if (!employee) {
    return (
      <View style={[styles.screen, styles.center]} testID="employee.notFound">
        <Text style={styles.notFound}>{t('employee.notFound')}</Text>
        <Button testID="employee.back" label={t('common.back')} onPress={goBack} />
      </View>
    );
  }

  // Skill keys include the index because a skill may be listed twice: "Excel" at 0 and 1 gives
  // "Excel:0" and "Excel:1". The install button stands outside the ScrollView and so stays in
  // view; its bottom padding adds the device's inset, for example 34 + 12 = 46.
  return (
    <View style={styles.screen}>
      <HeaderBar>
        <BackButton style={styles.side} />
        <Text style={styles.headerTitle} numberOfLines={1} accessibilityRole="header">
          {employee.name}
        </Text>
        <Tappable
          testID="employee.favorite"
          role="checkbox"
          accessibilityLabel={ta('a11y.favorite')}
          accessibilityState={{ checked: favorite, disabled: favoriteFlight.busy }}
          disabled={favoriteFlight.busy}
          hitSlop={10}
          onPress={toggleFavorite}
          style={[styles.side, styles.right]}
        >
          <Ionicons
            name={favorite ? 'heart' : 'heart-outline'}
            size={24}
            color={favorite ? COLORS.destructive : COLORS.foreground}
          />
        </Tappable>
      </HeaderBar>
      <ScrollView contentContainerStyle={styles.scroll}>
        <ScreenColumn style={styles.column}>
          <View style={styles.identity}>
            <View style={styles.letter}>
              <Text style={styles.letterText}>{initialOf(employee.name)}</Text>
            </View>
            <Text style={styles.name}>{employee.name}</Text>
            <Pill
              testID="employee.category"
              label={employee.category}
              tone="primary"
              style={styles.centred}
            />
          </View>
          <SectionCard title={t('employee.description')}>
            <Text style={styles.description}>{employee.description}</Text>
          </SectionCard>
          <SectionCard title={t('employee.skills')}>
            <View style={styles.chips}>
              {employee.skills.map((skill, index) => (
                <Pill key={`${skill}:${index}`} label={skill} tone="primary" />
              ))}
            </View>
          </SectionCard>
        </ScreenColumn>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 12 }]}>
        <ScreenColumn>
          <Button
            testID="employee.install"
            size="large"
            block
            label={t('employee.installAndChat')}
            busyLabel={t('employee.installing')}
            busy={installFlight.busy}
            onPress={startChat}
          />
        </ScreenColumn>
      </View>
    </View>
  );
}

/**
 * side is 48 wide for both the back button and the heart, which keeps the flexible title centred
 * on the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  center: { alignItems: 'center', justifyContent: 'center', gap: space.l, padding: space.xxl },
  notFound: { fontSize: textSize.bodyLarge, color: COLORS.foreground },
  side: { width: 48, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  headerTitle: {
    flex: 1,
    textAlign: 'center',
    fontSize: textSize.subtitle,
    fontWeight: '600',
    color: COLORS.foreground,
  },
  scroll: { padding: space.l, paddingBottom: space.xl },
  column: { gap: space.m },
  identity: { alignItems: 'center', gap: 8, paddingVertical: 12 },
  letter: {
    width: 72,
    height: 72,
    borderRadius: radii.sheet,
    backgroundColor: COLORS.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letterText: { fontSize: markSize.m, fontWeight: '700', color: COLORS.primary },
  name: { fontSize: textSize.headingLarge, fontWeight: '700', color: COLORS.foreground, textAlign: 'center' },
  centred: { alignSelf: 'center' },
  description: { fontSize: textSize.label, lineHeight: 21, color: COLORS.foreground },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s },
  footer: {
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: COLORS.card,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.border,
  },
});
