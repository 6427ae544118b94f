/*
 * Checks that the first character with a direction of its own decides: an Arabic word before
 * English reads 'rtl', and digits with punctuation alone give undefined.
 */
import { ownTextDirection } from './ownTextDirection';

describe('ownTextDirection', () => {
  it.each([
    ['Ondira’s new studio opens', 'ltr'],
    ['أخبار المساء', 'rtl'],
    ['2026-12-18 [10:15:30 Hrs]', 'ltr'],
    ['« Café Matin »', 'ltr'],
    ['١٢ ديسمبر', 'rtl'],
    ['“مرحبا” and hello', 'rtl'],
    ['😀 שלום', 'rtl'],
    ['Ελληνικά', 'ltr'],
    ['日本語', 'ltr'],
    ['12:30 - 13:00', undefined],
    ['', undefined],
  ])('%j reads %p', (text, direction) => {
    expect(ownTextDirection(text)).toBe(direction);
  });
});
