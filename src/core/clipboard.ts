import { showSnack } from './messages';
import { translate } from './translate';

// Where the async clipboard is missing or refused (no secure context, no permission), a selected
// textarea and the copy command still work in most browsers.
function copyThroughSelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

/** Puts the text on the clipboard; true only when it got there. */
export async function copyText(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // Falls through to the selection copy.
  }
  return copyThroughSelection(text);
}

/** Copies and reports it: the given (translated) message on success, a red snack otherwise. */
export async function copyAndReport(text: string, copiedMessage: string): Promise<boolean> {
  const copied = await copyText(text);
  showSnack(copied ? copiedMessage : translate('Could not copy to the clipboard'), {
    isError: !copied,
  });
  return copied;
}
