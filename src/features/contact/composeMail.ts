import * as MailComposer from 'expo-mail-composer';

export type MailMessage = Required<MailComposer.MailComposerOptions>;

/** Opens the device's mail app with the message filled in; completes when the composer call returns. */
export async function composeMail(message: MailMessage): Promise<void> {
  await MailComposer.composeAsync(message);
}
