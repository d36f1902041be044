import { showSnack } from './messages';
import { translate } from './translate';

const webSchemes: ReadonlySet<string> = new Set(['http:', 'https:']);
const handOffSchemes: ReadonlySet<string> = new Set(['tel:', 'mailto:']);

/** What opening a link would do: a new tab, a hand-off to the phone or mail app, or nothing. */
export function externalLinkKind(url: string): 'web' | 'hand-off' | 'refused' {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return 'refused';
  }
  if (webSchemes.has(parsed.protocol)) return 'web';
  if (handOffSchemes.has(parsed.protocol)) return 'hand-off';
  return 'refused';
}

/**
 * Opens a link from profile data in another app. Links are staff-edited free text, so only web
 * pages, calls and mails are opened; anything else (script or data links, relative or unreadable
 * text) is refused with a red snack. An empty link does nothing; a blocked pop-up shows nothing.
 */
export function openExternalLink(url: string): void {
  if (url === '') return;
  const kind = externalLinkKind(url);
  try {
    if (kind === 'web') {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    if (kind === 'hand-off') {
      const anchor = document.createElement('a');
      anchor.href = url;
      anchor.click();
      return;
    }
  } catch {
    // Reported below, as a refused link is.
  }
  showSnack(translate('Could not open the link'), { isError: true });
}
