/*
 * Runs the projects tab: loads the list on focus, shows it as cards, and opens one sheet for both
 * creating and editing. The form lives here; a tap on a card fills it from the record, the add
 * button empties it, and saving turns it into a request body. After a successful save or demo seed
 * the list is loaded again instead of being patched in place. Saving and seeding each have their
 * own single-flight guard.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { createProject, seedProjectDemo, updateProject } from '@/api/client';
import type { Project } from '@/api/client/workTypes';
import { useT } from '@/i18n';
import { logFailure } from '@/lib/log';
import { showAlert } from '@/platform/dialogs';
import { COLORS, RADIUS, textSize } from '@/theme';
import { Ionicons } from '@/ui/icons';
import { FlashList } from '@/ui/lists';
import { useColumnStyle } from '@/ui/ScreenColumn';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { EmptyView, LoadingView } from '@/ui/StateViews';
import { Tappable } from '@/ui/Tappable';
import { useFocusLoad } from '@/ui/useFocusLoad';
import { useSingleFlight } from '@/ui/useSingleFlight';

import { EMPTY_PROJECT_FORM, formFromProject, projectBody, type ProjectForm } from '../projects';

import { loadProjectList } from './loadProjects';
import { ProjectCard } from './ProjectCard';
import { ProjectSheet } from './ProjectSheet';

const keyOf = (project: Project) => project.id;

export default function ProjectsPage() {
  const t = useT();
  const column = useColumnStyle('content');
  // Kept stable for `useFocusLoad`, changing only when `t` does.
  const load = useCallback(async () => {
    try {
      return await loadProjectList();
    } catch (failure) {
      logFailure('projects', 'load failed', failure);
      showAlert(t('common.error'), t('projects.loadFailed'));
      // Thrown again after the alert so that `useFocusLoad` sees a failure and not a load that
      // returned undefined.
      throw failure;
    }
  }, [t]);
  const list = useFocusLoad(load);
  // With no data held, the list counts as empty, so the empty view shows once loading is over.
  const projects = list.data ?? [];
  const [sheetShown, setSheetShown] = useState(false);
  const [form, setForm] = useState<ProjectForm>(EMPTY_PROJECT_FORM);
  const saving = useSingleFlight();
  const seeding = useSingleFlight();

  const openCreate = () => {
    // Clears whatever an earlier edit or closed draft left, above all its `id`, which would turn
    // this create into an update.
    setForm(EMPTY_PROJECT_FORM);
    setSheetShown(true);
  };
  // Its fixed identity keeps `renderItem` stable, and with it the memo of each card.
  const openEdit = useCallback((project: Project) => {
    setForm(formFromProject(project));
    setSheetShown(true);
  }, []);

  const handleSave = () => {
    // A name of blanks only is refused, because `projectBody` would trim it to empty text.
    if (!form.name.trim()) {
      showAlert(t('common.error'), t('projects.nameRequired'));
      return;
    }
    void saving.run(async (alive) => {
      const body = projectBody(form);
      try {
        // The id picks the request and travels beside the body, since `projectBody` leaves it out.
        if (form.id) await updateProject(form.id, body);
        else await createProject(body);
      } catch (failure) {
        logFailure('projects', 'save failed', failure);
        // An error's own message is preferred; the catalog text covers an empty message or a
        // thrown value that isn't an Error.
        const text = failure instanceof Error ? failure.message : '';
        showAlert(t('common.error'), text || t('projects.saveFailed'));
        // Leaves the sheet open with everything typed, so the user can try again.
        return;
      }
      // The request may outlast the screen; past this point state is changed, so a run that is no
      // longer alive stops here.
      if (!alive()) return;
      setSheetShown(false);
      list.reload();
    });
  };

  const handleSeed = () => {
    void seeding.run(async () => {
      try {
        await seedProjectDemo();
      } catch (failure) {
        logFailure('projects', 'seed failed', failure);
        showAlert(t('common.error'), t('projects.loadFailed'));
        return;
      }
      // Awaited, so the seeding run ends only after the reload and not as soon as the demo data is
      // requested.
      await list.reloadAndWait();
    });
  };

  const renderItem = useCallback(
    ({ item }: { item: Project }) => <ProjectCard project={item} onOpen={openEdit} />,
    [openEdit],
  );

  // The add button sits outside the loading, empty and list branches, so a project can be created
  // in each of them.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('projects.title')} back={false} />
      <View style={[styles.body, column]}>
        <Text style={styles.subtitle}>{t('projects.subtitle')}</Text>
        {list.loading ? (
          <LoadingView testID="projects.loading" />
        ) : projects.length === 0 ? (
          <EmptyView
            testID="projects.empty"
            mark={{ icon: 'briefcase-outline' }}
            text={t('projects.empty')}
            hint={t('projects.emptyHint')}
            action={{
              label: t(seeding.busy ? 'projects.seeding' : 'projects.seedDemo'),
              onPress: handleSeed,
              testID: 'projects.seed',
            }}
          />
        ) : (
          <View style={styles.list} testID="projects.list">
            <FlashList data={projects} keyExtractor={keyOf} renderItem={renderItem} />
          </View>
        )}
        <Tappable testID="projects.new" onPress={openCreate} style={styles.add}>
          <Ionicons name="add" size={20} color={COLORS.primaryForeground} />
          <Text style={styles.addText}>{t('projects.newProject')}</Text>
        </Tappable>
      </View>
      <ProjectSheet
        visible={sheetShown}
        form={form}
        onChange={setForm}
        onClose={() => setSheetShown(false)}
        onSave={handleSave}
        saving={saving.busy}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  body: { flex: 1 },
  subtitle: {
    fontSize: textSize.small,
    color: COLORS.mutedForeground,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  list: { flex: 1 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    margin: 16,
    paddingVertical: 12,
    borderRadius: RADIUS,
    backgroundColor: COLORS.primary,
  },
  addText: { color: COLORS.primaryForeground, fontSize: textSize.body, fontWeight: '600' },
});
