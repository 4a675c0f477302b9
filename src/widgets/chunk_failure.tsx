import { inLanguage, Notice } from './notice';

const texts = {
  gre: {
    message: 'Αυτό το μέρος της εφαρμογής δεν φορτώθηκε. Ελέγξτε τη σύνδεση και δοκιμάστε ξανά.',
    retry: 'Δοκιμάστε ξανά',
  },
  en: {
    message: 'This part of the app could not be loaded. Check the connection and try again.',
    retry: 'Try again',
  },
};

/**
 * Stands where a lazily loaded part of the app (a chunk) failed to arrive, so the space is
 * never left blank; `onRetry` loads it again.
 */
export function ChunkFailure({ languageCode, onRetry }: { languageCode: string; onRetry: () => void }) {
  const text = inLanguage(texts, languageCode);
  return (
    <Notice
      role="alert"
      placement="fill"
      languageCode={languageCode}
      message={text.message}
      actions={[{ label: text.retry, onPress: onRetry }]}
    />
  );
}
