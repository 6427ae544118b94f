/*
 * Mounts the dialog in French and drives it through its accessibility labels, as a user of a
 * screen reader would. The callbacks are mocks, so closing changes nothing on screen until a test
 * rerenders with another `visible`. That lets the tests follow the search text from one opening to
 * the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CountryCodeDialog } from './CountryCodeDialog';

// The app's root provides the safe area the dialog's own provider starts from.
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};
/**
 * With initial metrics the provider draws its children at once, without waiting for a native
 * measurement.
 */
const inApp = (dialog: ReactElement) => (
  <SafeAreaProvider initialMetrics={metrics}>{dialog}</SafeAreaProvider>
);

function renderDialog() {
  const onPick = jest.fn();
  const onClose = jest.fn();
  const props = { language: 'fr' as const, favourites: ['IN', 'US'], onPick, onClose };
  const view = render(inApp(<CountryCodeDialog visible {...props} />));
  // Both rerenders keep the same dialog mounted, so its state lives on; a fresh `render` would
  // start with an empty search in any case and prove nothing.
  const reopen = () => {
    view.rerender(inApp(<CountryCodeDialog visible={false} {...props} />));
    view.rerender(inApp(<CountryCodeDialog visible {...props} />));
  };
  return { onPick, onClose, reopen };
}

const search = () => screen.getByLabelText('Champ de recherche de sélection de pays');
/**
 * FlatList renders long data in batches, so this returns the rows drawn so far; tests take the
 * first few or narrow the list first.
 */
const listedNames = () =>
  screen.queryAllByTestId('countrySelectItemName').map((name) => name.props.children as string);

describe('CountryCodeDialog', () => {
  it('lists the favourites first and every country after them, in the dialog language', () => {
    renderDialog();
    expect(search().props.placeholder).toBe('Rechercher un pays...');
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      'Pays Populaires',
      'Tous les Pays',
    ]);
    // The rows do not follow the order of the prop, which is IN, then US.
    expect(listedNames().slice(0, 2)).toEqual(['États-Unis', 'Inde']);
    expect(screen.getByRole('button', { name: 'Élément de sélection de pays Inde' })).toBeTruthy();
  });

  it('narrows the list to the search, and says so when nothing matches', () => {
    renderDialog();
    fireEvent.changeText(search(), '+44');
    // Four countries share +44, and the section headings go away during a search.
    expect(listedNames()).toEqual(['Guernesey', 'Île de Man', 'Jersey', 'Royaume-Uni']);
    expect(screen.queryByRole('header')).toBeNull();
    fireEvent.changeText(search(), 'zzz');
    expect(screen.getByText('Aucun pays trouvé')).toBeTruthy();
  });

  it('hands over the picked country and keeps the search for the next opening', () => {
    const { onPick, onClose, reopen } = renderDialog();
    fireEvent.changeText(search(), 'angu');
    // The label starts with the localized row text, so the pattern matches the name at its end.
    fireEvent.press(screen.getByRole('button', { name: /Anguilla$/ }));
    expect(onPick).toHaveBeenCalledWith(expect.objectContaining({ pickedCallingCode: '+1264' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    reopen();
    expect(search().props.value).toBe('angu');
  });

  it('closes from its backdrop with nothing picked, forgetting the search', () => {
    const { onPick, onClose, reopen } = renderDialog();
    fireEvent.changeText(search(), 'angu');
    fireEvent.press(
      screen.getByRole('button', { name: 'Arrière-plan de la fenêtre de sélection de pays' }),
    );
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onPick).not.toHaveBeenCalled();
    reopen();
    expect(search().props.value).toBe('');
  });
});
