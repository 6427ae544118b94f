import { Linking } from 'react-native';

import { config, whatsAppShortLinkHost } from '@/app/config';

import { composeMail, type MailMessage } from './composeMail';

/**
 * The screen a dialog opens over: each account screen holds one token of its own, so a dialog
 * asked for by one screen is drawn over that screen only.
 */
export class DialogContext {}

type Listener = () => void;

/** Which screen the call dialog is open over, if any; the screens' dialog hosts follow it. */
export const callDialogPresenter = (() => {
  let openOver: DialogContext | null = null;
  const listeners = new Set<Listener>();
  const set = (value: DialogContext | null) => {
    if (openOver === value) return;
    openOver = value;
    for (const listener of [...listeners]) listener();
  };
  return {
    isOpenOver: (context: DialogContext) => openOver === context,
    open: (context: DialogContext) => set(context),
    close: () => set(null),
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
})();

/** Opens the call dialog over the given screen and returns at once. */
export function showAlertDialog(context: DialogContext): void {
  callDialogPresenter.open(context);
}

function telLink(number: string): string {
  return `tel:${number}`;
}

/**
 * One of the call dialog's options: hands the number's tel: link to the dialler and closes the
 * dialog at once. A dialler that cannot start is only logged.
 */
export function callNumber(number: string): void {
  const link = telLink(number);
  Linking.openURL(link).catch((error: unknown) =>
    console.log('dialler failed', link, String(error)),
  );
  callDialogPresenter.close();
}

function whatsAppLink(): string {
  return `https://${whatsAppShortLinkHost}/${config.whatsAppNumber}`;
}

/** Opens a WhatsApp chat with the station; fails with "Could not launch LINK" when nothing can open it. */
export async function _launchWhatSapp(): Promise<void> {
  const link = whatsAppLink();
  if (!(await Linking.canOpenURL(link))) throw new Error(`Could not launch ${link}`);
  await Linking.openURL(link);
}

/** The enquiry e-mail, ready for the user to send from their mail app. */
export function enquiryMessage(): MailMessage {
  return {
    subject: 'Enquiries',
    body: 'Hello Ondira',
    recipients: [config.enquiryEmail],
    ccRecipients: [],
    bccRecipients: [],
    attachments: [],
    isHtml: false,
  };
}

/** Opens the device's mail app with the enquiry filled in; completes when the composer returns. */
export async function sendMail(): Promise<void> {
  await composeMail(enquiryMessage());
}

/**
 * Starts an action from a tap without waiting for it: its failure is written to the debug log
 * and nothing changes on screen.
 */
export function startAction(name: string, action: () => Promise<void>): void {
  action().catch((error: unknown) => console.log(`${name} failed:`, String(error)));
}
