import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { LanguageCubit } from './LanguageCubit';

const LanguageCubitContext = createContext<LanguageCubit | null>(null);

/** The app's one language holder, from any view below the root. */
export function useLanguageCubit(): LanguageCubit {
  const cubit = useContext(LanguageCubitContext);
  if (!cubit) throw new Error('useLanguageCubit needs the app root above it');
  return cubit;
}

/** Owns exactly one LanguageCubit, created from the stored code on first use, closed on unmount. */
export function LanguageCubitProvider({
  storedCode,
  children,
}: {
  storedCode: string | null;
  children: ReactNode;
}) {
  const [cubit] = useState(() => new LanguageCubit(storedCode));
  useEffect(() => () => cubit.close(), [cubit]);
  return <LanguageCubitContext.Provider value={cubit}>{children}</LanguageCubitContext.Provider>;
}
