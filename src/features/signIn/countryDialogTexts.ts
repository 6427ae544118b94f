/*
 * Keeps the fixed texts of the country dialog in one table keyed by language. `DialogLanguage`
 * also keys the name columns in `countryList`, so texts and country names cover the same
 * languages. Because the table is a full `Record`, a language added to that union does not compile
 * until its texts are added here. App languages outside the union go through `dialogLanguage`
 * first, which turns "id" into "en", for example.
 */
import type { DialogLanguage } from './countryList';

/**
 * Each field is required, so a text added here must be supplied in all five languages. The values
 * are complete strings with no slots for a count or a name.
 */
export interface CountryDialogTexts {
  searchPlaceholder: string;
  /**
   * Corresponds to `headings.favourites` of `listItems`, which puts that heading in the list only
   * when at least one favourite is among the countries.
   */
  favouritesHeading: string;
  /**
   * Corresponds to `headings.all`, which `listItems` also drops when there are no favourites; the
   * list is then plain countries.
   */
  allHeading: string;
  /**
   * Fits the case in which `listItems` returns an empty array, as it does for the search "zzz".
   */
  noneFound: string;
  /**
   * From here on the texts come in pairs: the label names an element, and the hint tells what it
   * holds or what acting on it does.
   */
  backdropLabel: string;
  backdropHint: string;
  searchLabel: string;
  searchHint: string;
  listLabel: string;
  listHint: string;
  countryLabel: string;
  countryHint: string;
}

/** The country-code dialog's own texts, in the languages it has country names in. */
export const countryDialogTexts: Readonly<Record<DialogLanguage, CountryDialogTexts>> = {
  en: {
    searchPlaceholder: 'Search country...',
    favouritesHeading: 'Popular Countries',
    allHeading: 'All Countries',
    noneFound: 'No countries found',
    backdropLabel: 'Country Select Modal Backdrop',
    backdropHint: 'Click to close the Country Select modal',
    searchLabel: 'Country Select Search Input',
    searchHint: 'Type to search for a country',
    listLabel: 'Country Select List',
    listHint: 'List of countries',
    countryLabel: 'Country Select Item',
    countryHint: 'Click to select a country',
  },
  ar: {
    searchPlaceholder: 'البحث عن بلد...',
    favouritesHeading: 'البلدان الشائعة',
    allHeading: 'كل البلدان',
    noneFound: 'لا توجد دول مطابقة',
    backdropLabel: 'خلفية نافذة اختيار البلد',
    backdropHint: 'انقر لإغلاق نافذة اختيار البلد',
    searchLabel: 'حقل البحث في اختيار البلد',
    searchHint: 'اكتب للبحث عن بلد',
    listLabel: 'قائمة اختيار البلد',
    listHint: 'قائمة البلدان',
    countryLabel: 'عنصر اختيار البلد',
    countryHint: 'انقر لاختيار بلد',
  },
  fr: {
    searchPlaceholder: 'Rechercher un pays...',
    favouritesHeading: 'Pays Populaires',
    allHeading: 'Tous les Pays',
    noneFound: 'Aucun pays trouvé',
    backdropLabel: 'Arrière-plan de la fenêtre de sélection de pays',
    backdropHint: 'Cliquez pour fermer la fenêtre de sélection de pays',
    searchLabel: 'Champ de recherche de sélection de pays',
    searchHint: 'Tapez pour rechercher un pays',
    listLabel: 'Liste de sélection de pays',
    listHint: 'Liste des pays',
    countryLabel: 'Élément de sélection de pays',
    countryHint: 'Cliquez pour sélectionner un pays',
  },
  pt: {
    searchPlaceholder: 'Buscar país...',
    favouritesHeading: 'Países Populares',
    allHeading: 'Todos os Países',
    noneFound: 'Nenhum país encontrado',
    backdropLabel: 'Fundo do modal de seleção de país',
    backdropHint: 'Clique para fechar o modal de seleção de país',
    searchLabel: 'Campo de pesquisa de seleção de país',
    searchHint: 'Digite para pesquisar um país',
    listLabel: 'Lista de seleção de país',
    listHint: 'Lista de países',
    countryLabel: 'Item de seleção de país',
    countryHint: 'Clique para selecionar um país',
  },
  es: {
    searchPlaceholder: 'Buscar país...',
    favouritesHeading: 'Países Populares',
    allHeading: 'Todos los Países',
    noneFound: 'No se encontró ningún país',
    backdropLabel: 'Fondo del modal de selección de país',
    backdropHint: 'Haga clic para cerrar el modal de selección de país',
    searchLabel: 'Campo de búsqueda de selección de país',
    searchHint: 'Escriba para buscar un país',
    listLabel: 'Lista de selección de país',
    listHint: 'Lista de países',
    countryLabel: 'Elemento de selección de país',
    countryHint: 'Haga clic para seleccionar un país',
  },
};
