/** Hands a web address to whatever shows it outside the app. */
export type UrlLauncher = (url: string) => void;

/** A new browsing context that cannot reach back into the app. */
export const browserLauncher: UrlLauncher = (url) => {
  window.open(url, '_blank', 'noopener,noreferrer');
};

let launcher: UrlLauncher = browserLauncher;

/** Replaces the launcher (tests, a native shell); gives back a function that restores the previous one. */
export function setUrlLauncher(next: UrlLauncher): () => void {
  const previous = launcher;
  launcher = next;
  return () => {
    launcher = previous;
  };
}

/**
 * Only absolute http and https addresses leave the app; a content address like "javascript:"
 * never runs, and one with a user name or password ("https://trusted.gr@evil.example/", which
 * reads as one host and goes to another) is never opened.
 */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol, username, password } = new URL(url);
    return (protocol === 'http:' || protocol === 'https:') && username === '' && password === '';
  } catch {
    return false;
  }
}

/** Opens `url` outside the app without waiting; gives false, and does nothing, for any other address. */
export function openUrl(url: string): boolean {
  if (!isWebAddress(url)) return false;
  launcher(url);
  return true;
}
