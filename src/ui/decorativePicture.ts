/**
 * Props of a picture that only decorates: screen readers pass over it, and in the browser it has
 * an empty text alternative (`alt=""`), which says the same.
 */
export const decorativePicture = { accessible: false, accessibilityLabel: '' } as const;
