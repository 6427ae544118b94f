import { canonicalLanguageCode } from '@/locale/canonical';

type Listener = (locale: string) => void;

/**
 * Holds the interface language: one language code, announced to every listener when it changes.
 * Two codes with the same canonical form ("in" and "id") are the same locale, so announcing one
 * while the other is held changes nothing.
 */
export class LanguageCubit {
  private locale: string;
  private readonly listeners = new Set<Listener>();
  private closed = false;

  constructor(storedCode?: string | null) {
    this.locale = storedCode ?? 'en';
  }

  /** The current locale, as it was announced (or stored). */
  getState = (): string => this.locale;

  /** Listens for new locales; returns the unsubscribe function. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  selectEngLanguage(): void {
    this.emit('en');
  }

  selectSpanishLanguage(): void {
    this.emit('es');
  }

  selectPortugueseLanguage(): void {
    this.emit('pt');
  }

  selectFrenchLanguage(): void {
    this.emit('fr');
  }

  selectArabicLanguage(): void {
    this.emit('ar');
  }

  selectIndonesianLanguage(): void {
    this.emit('id');
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  private emit(locale: string): void {
    if (this.closed) return;
    if (canonicalLanguageCode(locale) === canonicalLanguageCode(this.locale)) return;
    this.locale = locale;
    for (const listener of [...this.listeners]) listener(locale);
  }
}
