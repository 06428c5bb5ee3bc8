import { router } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { getTemplates, installAgent, startAgent, type TemplateCategory } from '@/api/client';
import { routes } from '@/core/routes';
import { failureText } from '@/format';
import { currentLanguage, useT } from '@/i18n';
import { showAlert } from '@/platform/dialogs';
import { useSingleFlight } from '@/ui/useSingleFlight';

import { ALL_CATEGORIES, tplName, type MarketTemplate } from './marketRules';

export type MarketCatalog = {
  category: string;
  /** Selecting the chip already selected starts no load. */
  selectCategory: (key: string) => void;
  templates: MarketTemplate[];
  categories: TemplateCategory[];
  loading: boolean;
  /** Null while the last load succeeded; the failure's text (possibly empty) when it failed. */
  error: string | null;
  /** Loads the selected category again. */
  reload: () => void;
};

/**
 * The templates of the selected category and the category list. Each selection (and each retry)
 * starts a load; only the load started last may show its result, so two quick chip taps end on
 * the chip selected last whatever order the replies come in.
 */
export function useTemplateCatalog(): MarketCatalog {
  const [category, setCategory] = useState(ALL_CATEGORIES);
  const [attempt, setAttempt] = useState(0);
  const [templates, setTemplates] = useState<MarketTemplate[]>([]);
  const [categories, setCategories] = useState<TemplateCategory[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);

  const startLoading = useCallback(() => {
    setLoading(true);
    setError(null);
  }, []);

  const selectCategory = useCallback(
    (key: string) => {
      if (key === category) return;
      startLoading();
      setCategory(key);
    },
    [category, startLoading],
  );

  const reload = useCallback(() => {
    startLoading();
    setAttempt((count) => count + 1);
  }, [startLoading]);

  useEffect(() => {
    // Cleared when the category changes, a retry starts or the screen goes: a load still
    // under way then must not overwrite what the newer one shows.
    let current = true;
    getTemplates(category === ALL_CATEGORIES ? {} : { category }).then(
      (reply) => {
        if (!current) return;
        setTemplates(reply.templates);
        setCategories(reply.categories);
        setLoading(false);
      },
      (failure: unknown) => {
        if (!current) return;
        // The chips keep the last categories, so the user can still switch away.
        setTemplates([]);
        setError(failureText(failure));
        setLoading(false);
      },
    );
    return () => {
      current = false;
    };
  }, [category, attempt]);

  return { category, selectCategory, templates, categories, loading, error, reload };
}

/**
 * Install, start and open the chat. One install at a time: a second tap before the re-render (a
 * double tap, or another card's button) must not install a second agent.
 */
export function useInstallTemplate(): {
  installingId: string | null;
  install: (template: MarketTemplate) => Promise<void>;
} {
  const t = useT('templates');
  const { run } = useSingleFlight();
  const [installingId, setInstallingId] = useState<string | null>(null);

  const install = useCallback(
    (template: MarketTemplate) =>
      run(async (alive) => {
        setInstallingId(template.id);
        try {
          const reply = await installAgent(template.id, tplName(template, currentLanguage()));
          // A numeric id still names the agent just installed (the client reads it as text): calling
          // that a failure would invite a retry that installs (and possibly pays for) a second one.
          const agentId = reply.agent?.id;
          if (!agentId) throw new Error('');
          await startAgent(agentId);
          // Someone who left the market meanwhile is not pulled into a chat; the agent stays.
          const chat = routes.chat(agentId);
          if (alive() && chat) router.push(chat);
        } catch (failure) {
          showAlert(t('templates.installFailed'), failureText(failure) || t('templates.installError'));
        } finally {
          if (alive()) setInstallingId(null);
        }
      }),
    [run, t],
  );

  return { installingId, install };
}
