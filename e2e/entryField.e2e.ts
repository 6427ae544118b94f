/*
 * Checks on the support page that neither mouse nor keyboard leaves text selected in the entry
 * field, and that typing still works afterwards.
 */
import { openAppSession, type AppSession } from './harness/browser';

describe('EntryField in the browser', () => {
  let session: AppSession;

  beforeAll(async () => {
    session = await openAppSession();
  });
  afterAll(() => session.close());

  it('selects no text: a double click or the keyboard leaves only the caret', async () => {
    await session.open('/support_page');
    const field = session.page.getByLabel('Write your message');
    await field.tap();
    await field.fill('Please call me back tomorrow');
    // Equal start and end offsets mean a bare caret.
    const selection = () =>
      field.evaluate((input: HTMLInputElement | HTMLTextAreaElement) => [
        input.selectionStart,
        input.selectionEnd,
      ]);

    await field.dblclick({ position: { x: 30, y: 20 } });
    // The browser selects the word first; the pause lets the field collapse that selection.
    await session.page.waitForTimeout(100);
    const [start, end] = await selection();
    expect(start).toBe(end);

    await session.page.keyboard.press('Control+A');
    await session.page.waitForTimeout(100);
    const [allStart, allEnd] = await selection();
    expect(allStart).toBe(allEnd);

    // typing still goes where the caret is
    await session.page.keyboard.press('End');
    // Typing over a remaining selection would replace the message, so the appended full stop also
    // proves the caret.
    await session.page.keyboard.type('.');
    expect(await field.inputValue()).toBe('Please call me back tomorrow.');
    expect(session.errors).toEqual([]);
  });
});
