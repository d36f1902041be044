import { chatLinkPrefix } from '../settings';

/** The chat link of a WhatsApp number: the prefix and the number's digits; "" without digits. */
export function chatLink(whatsapp: string): string {
  const digits = whatsapp.replace(/[^0-9]/g, '');
  return digits === '' ? '' : `${chatLinkPrefix}${digits}`;
}
