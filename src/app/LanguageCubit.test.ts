/*
 * Checks LanguageCubit through its public methods: the starting code, the announcement made by
 * each select method, the silence for an unchanged locale, and the end of announcements after
 * unsubscribing or closing. Each test builds its own cubit, so no state passes between them.
 */
import { LanguageCubit } from './LanguageCubit';

describe('LanguageCubit', () => {
  it('starts from the stored code, or English when none is stored', () => {
    expect(new LanguageCubit('ar').getState()).toBe('ar');
    expect(new LanguageCubit(null).getState()).toBe('en');
    expect(new LanguageCubit(undefined).getState()).toBe('en');
  });

  it.each([
    ['selectEngLanguage', 'en'],
    ['selectSpanishLanguage', 'es'],
    ['selectPortugueseLanguage', 'pt'],
    ['selectFrenchLanguage', 'fr'],
    ['selectArabicLanguage', 'ar'],
    ['selectIndonesianLanguage', 'id'],
  ] as const)('%s announces %s', (operation, locale) => {
    // None of the six methods selects "de", so each call is a real change; starting from "en"
    // would silence the first case.
    const cubit = new LanguageCubit('de');
    const heard: string[] = [];
    cubit.subscribe((value) => heard.push(value));
    cubit[operation]();
    expect(heard).toEqual([locale]);
    expect(cubit.getState()).toBe(locale);
  });

  it('announces nothing for the locale it already holds, "in" and "id" alike', () => {
    const cubit = new LanguageCubit('in');
    const listener = jest.fn();
    cubit.subscribe(listener);
    cubit.selectIndonesianLanguage();
    expect(listener).not.toHaveBeenCalled();
    cubit.selectEngLanguage();
    // The second call finds "en" already held, which is why the count below stays at 1.
    cubit.selectEngLanguage();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('stops announcing to a listener that left, and to all once closed', () => {
    const cubit = new LanguageCubit();
    const stayed = jest.fn();
    const left = jest.fn();
    cubit.subscribe(stayed);
    cubit.subscribe(left)();
    cubit.selectFrenchLanguage();
    cubit.close();
    cubit.selectArabicLanguage();
    expect(left).not.toHaveBeenCalled();
    expect(stayed.mock.calls).toEqual([['fr']]);
  });
});
