import { textDirection, useAppLocalizations } from '@/locale/AppLocalizations';

/** The reading direction of the current interface language. */
export function useLayoutDirection(): 'ltr' | 'rtl' {
  return textDirection(useAppLocalizations().locale);
}

/** A horizontal mirror for icons that point along the reading direction (arrows, chevrons). */
export function useMirrorStyle(): { transform: { scaleX: number }[] } | undefined {
  return useLayoutDirection() === 'rtl' ? { transform: [{ scaleX: -1 }] } : undefined;
}
