import type { MailComposerOptions } from 'expo-mail-composer';

export type MailMessage = Required<MailComposerOptions>;

/**
 * The message as a mailto: link (RFC 6068): recipients in the path, subject, body, cc and bcc as
 * query fields, spaces as %20 rather than "+" (which mail apps show as it is), line breaks as
 * CRLF. Empty lists are left out. A link can carry neither attachments nor HTML, so those
 * fields are dropped.
 */
export function mailtoLink(message: MailMessage): string {
  const fields: [string, string][] = [
    ['subject', message.subject],
    ['body', message.body.replace(/\r?\n/g, '\r\n')],
    ['cc', message.ccRecipients.join(',')],
    ['bcc', message.bccRecipients.join(',')],
  ];
  const query = fields
    .filter(([, value]) => value !== '')
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  const to = message.recipients
    .map((address) => encodeURIComponent(address).replace(/%40/g, '@'))
    .join(',');
  return `mailto:${to}${query ? `?${query}` : ''}`;
}

/**
 * Hands the message to the browser's mail handler. The link opens in this tab, which a mailto:
 * link leaves as it is, instead of in an empty new one.
 */
export async function composeMail(message: MailMessage): Promise<void> {
  window.open(mailtoLink(message), '_self');
}
