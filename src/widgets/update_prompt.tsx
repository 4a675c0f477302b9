import { useNotifier } from '../platform/state/change_notifier';
import { type AppUpdate, appUpdate } from '../platform/update/app_update';
import { useLanguageCode } from '../services/localization/localization_scope';
import { inLanguage, Notice } from './notice';

// Fixed texts: the offer must read right even before (or without) the translation files.
const texts = {
  gre: { message: 'Μια νέα έκδοση της εφαρμογής είναι έτοιμη.', reload: 'Επαναφόρτωση', later: 'Αργότερα' },
  en: { message: 'A new version of the app is ready.', reload: 'Reload', later: 'Later' },
};

/** Offers the waiting new version; the page reloads only when the user says so. */
export function UpdatePrompt({ update = appUpdate }: { update?: AppUpdate }) {
  useNotifier(update);
  const languageCode = useLanguageCode();
  if (update.state !== 'ready') return null;
  const text = inLanguage(texts, languageCode);
  return (
    <Notice
      role="status"
      placement="banner"
      languageCode={languageCode}
      message={text.message}
      actions={[
        { label: text.reload, onPress: () => update.reload() },
        { label: text.later, onPress: () => update.later() },
      ]}
    />
  );
}
