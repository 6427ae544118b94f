/*
 * Checks which text the form button shows and how it handles taps. Each button is drawn under a
 * localizations provider, because its default label is looked up in the current language.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { LocalizationsContext, localizationsFor } from '@/locale/AppLocalizations';

import { ContinueButton } from './ContinueButton';

/**
 * The wrapper also surrounds what rerender draws later, so a redrawn button still finds its
 * localizations.
 */
function renderIn(locale: string, button: ReactElement) {
  return render(button, {
    wrapper: ({ children }) => (
      <LocalizationsContext.Provider value={localizationsFor(locale)}>
        {children}
      </LocalizationsContext.Provider>
    ),
  });
}

describe('ContinueButton', () => {
  it.each([
    ['en', undefined, 'Continue'],
    ['fr', undefined, 'Continuer'],
    ['en', localizationsFor('en').submit, 'Submit'],
  ])('in %p with text %p reads %p', (locale, text, shown) => {
    // An undefined text falls through to the language's continueText; in the third row the given
    // text wins.
    renderIn(locale, <ContinueButton text={text} />);
    expect(screen.getByRole('button', { name: shown })).toBeTruthy();
  });

  it('calls onTap on each tap, and without onTap looks enabled and ignores taps', () => {
    const onTap = jest.fn();
    const { rerender } = renderIn('en', <ContinueButton onTap={onTap} />);
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(2);

    rerender(<ContinueButton />);
    expect(screen.getByRole('button')).not.toBeDisabled();
    fireEvent.press(screen.getByRole('button'));
    // Still two: the third press came after the handler was removed.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
