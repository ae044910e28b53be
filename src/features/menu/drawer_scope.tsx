import { createContext, useContext, type ReactNode } from 'react';

import { HolderScope, HolderScopeContext, useProvider } from '../../core/providers/holder_scope';
import { DrawerOpenProvider } from './drawer_open_provider';

const DrawerOpenContext = createContext<DrawerOpenProvider | null>(null);

/** Hands a host's slide state to its menu and to the content over it. */
export function DrawerOpenScope({ drawer, children }: { drawer: DrawerOpenProvider; children: ReactNode }) {
  return <DrawerOpenContext.Provider value={drawer}>{children}</DrawerOpenContext.Provider>;
}

/** The nearest host's slide state without subscribing; else the app root's, for hostless screens. */
export function useReadDrawer(): DrawerOpenProvider {
  const own = useContext(DrawerOpenContext);
  const scope = useContext(HolderScopeContext) ?? HolderScope.root;
  return own ?? scope.get(DrawerOpenProvider);
}

/** As `useReadDrawer`; the caller re-renders whenever the menu moves. */
export function useDrawer(): DrawerOpenProvider {
  return useProvider(useReadDrawer());
}
