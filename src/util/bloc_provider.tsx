import type { ReactNode } from 'react';

import type { Bloc } from './bloc';
import { useBlocLifetime } from './use_bloc';

/** Owns a logic object for a subtree and disposes it, once, when the subtree goes. */
export function BlocProvider<B extends Bloc>({ bloc, child }: { bloc: B; child: ReactNode }) {
  useBlocLifetime(bloc);
  return <>{child}</>;
}
