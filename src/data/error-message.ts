/*
 * Turns whatever was thrown into one line of text a screen can show. HTTP failures are told apart
 * by the marker axios puts on its errors, and the server's own detail wins over the generic texts.
 * Without a detail, only a failure that has no response and a known connection code counts as
 * being offline; the rest show their status.
 */
import type { AxiosError } from 'axios';
import { isJsonMap, textForm } from '../core/json-readers';
import { translate } from '../core/translate';

const connectionFailures = new Set(['ERR_NETWORK', 'ECONNREFUSED', 'ENOTFOUND', 'ECONNRESET']);

function detailText(detail: unknown): string | null {
  if (isJsonMap(detail)) {
    return detail.message === undefined || detail.message === null
      ? null
      : textForm(detail.message);
  }
  if (Array.isArray(detail) && detail.length > 0) {
    const first: unknown = detail[0];
    // Only the first entry is shown: [{msg: 'Too short'}, {msg: 'Bad'}] gives "Too short".
    const value = isJsonMap(first) ? first.msg : first;
    return value === undefined || value === null ? translate('Invalid input') : textForm(value);
  }
  return null;
}

/** Whether a failure came from the HTTP client, which marks its errors so. */
export function isHttpFailure(failure: unknown): failure is AxiosError {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    (failure as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** The one line a user sees for any failure. */
export function errorMessage(failure: unknown): string {
  if (!isHttpFailure(failure)) {
    const text = failure instanceof Error ? failure.message : String(failure);
    return text.replace('Exception: ', '');
  }
  const body: unknown = failure.response?.data;
  if (isJsonMap(body) && body.detail !== undefined && body.detail !== null) {
    // Plain texts, numbers and empty lists come back as null from detailText, so they are shown in
    // their own text form.
    return detailText(body.detail) ?? textForm(body.detail);
  }
  if (!failure.response && connectionFailures.has(failure.code ?? '')) {
    return translate('No connection to the server');
  }
  return translate('Something went wrong ({code})', { code: failure.response?.status ?? '' });
}
