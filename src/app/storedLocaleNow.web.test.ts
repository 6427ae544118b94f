/*
 * Replaces the browser's local storage with a mock and checks what each kind of read, a code,
 * nothing, an empty entry or a throw, turns into.
 */
import { storedLocaleNow } from './storedLocaleNow.web';

describe('the stored language in the browser, read at once', () => {
  const storage = { getItem: jest.fn<string | null, [string]>() };
  // `localStorage` is a read-only accessor of the window, so it is redefined here, not assigned.
  beforeAll(() => Object.defineProperty(window, 'localStorage', { value: storage }));

  it.each([
    ['a stored code', () => 'fr', 'fr'],
    ['nothing stored', () => null, null],
    ['an empty entry', () => '', null],
    [
      'a refused storage (left to the asynchronous read to report)',
      () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
      undefined,
    ],
  ])('gives %s', (_case, read, expected) => {
    storage.getItem.mockImplementationOnce(read);
    expect(storedLocaleNow()).toBe(expected);
    expect(storage.getItem).toHaveBeenLastCalledWith('locale');
  });
});
