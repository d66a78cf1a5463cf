/*
 * Builds one context object per view and keeps it for the view's lifetime. Its getters look into a
 * ref that is refreshed after each render, so a callback that captured the context long ago still
 * gets the current navigator, route, providers and theme.
 */
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import type { BuildContext } from './BuildContext';
import { currentMediaQuery } from './mediaQuery';
import { useMaybeNavigator, useRoute } from './navigation/NavigatorView';
import { useScaffoldMessenger } from './snackbar/ScaffoldMessenger';
import { lookUpProvided, useProviderChain } from './state';

/** The build context of the calling view (a stable object that reads the latest values). */
export function useBuildContext(): BuildContext {
  const navigator = useMaybeNavigator();
  const route = useRoute();
  const chain = useProviderChain();
  const messenger = useScaffoldMessenger();
  const theme = useTheme();
  const latest = useRef({ navigator, route, chain, messenger, theme, mounted: false });
  // Has no dependency list, so it runs after every render. The spread carries `mounted` over,
  // which only the effect below changes.
  useEffect(() => {
    latest.current = { ...latest.current, navigator, route, chain, messenger, theme };
  });
  useEffect(() => {
    latest.current.mounted = true;
    return () => {
      latest.current.mounted = false;
    };
  }, []);
  const context = useRef<BuildContext | null>(null);
  if (context.current === null) {
    const values = latest;
    context.current = {
      get navigator() {
        // Throws on access, not on creation, so a view without a navigator can still use the rest.
        const current = values.current.navigator;
        if (!current) throw new Error('No navigator above this view.');
        return current;
      },
      get route() {
        return values.current.route;
      },
      read: (token) => lookUpProvided(values.current.chain, token),
      get messenger() {
        return values.current.messenger;
      },
      get theme() {
        return values.current.theme;
      },
      get mediaQuery() {
        return currentMediaQuery();
      },
      get mounted() {
        return values.current.mounted;
      },
    };
  }
  return context.current;
}
