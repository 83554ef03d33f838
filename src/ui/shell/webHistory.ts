import type { NavigationState } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { navigationRef } from '@/state';

interface HistoryMark {
  nomletDepth: number;
}

const depthOf = (value: unknown): number | undefined =>
  value && typeof value === 'object' && typeof (value as HistoryMark).nomletDepth === 'number'
    ? (value as HistoryMark).nomletDepth
    : undefined;

/**
 * On the web, makes the browser's back button act as the phone's back action: every route pushed
 * on the stack gets a history entry (at the same address, so a reload starts the app afresh), and
 * going back in the browser pops the stack. Elsewhere it does nothing.
 */
export function useWebHistory(): (state: NavigationState | undefined) => void {
  const depth = useRef(1);
  const ignorePops = useRef(0);

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
    window.history.replaceState({ nomletDepth: 1 } satisfies HistoryMark, '');
    const onPopState = (event: PopStateEvent) => {
      if (ignorePops.current > 0) {
        ignorePops.current -= 1;
        return;
      }
      const target = depthOf(event.state) ?? 1;
      const stack = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
      const length = stack?.routes.length ?? 1;
      if (target < length && navigationRef.isReady()) {
        depth.current = target;
        navigationRef.dispatch({ type: 'POP', payload: { count: length - target } });
      } else {
        // Forward, or nothing to pop: keep the browser where the app is.
        window.history.replaceState({ nomletDepth: length } satisfies HistoryMark, '');
        depth.current = length;
      }
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, []);

  return useCallback((state) => {
    if (Platform.OS !== 'web' || typeof window === 'undefined' || !state) return;
    const length = state.routes.length;
    if (length > depth.current) {
      for (let d = depth.current + 1; d <= length; d += 1) {
        window.history.pushState({ nomletDepth: d } satisfies HistoryMark, '');
      }
    } else if (length < depth.current) {
      // The app went back by itself (or was reset): take the browser back as far.
      const steps = depth.current - length;
      const current = depthOf(window.history.state) ?? depth.current;
      if (current > length) {
        ignorePops.current += 1;
        window.history.go(-Math.min(steps, current - 1));
      }
    }
    depth.current = length;
  }, []);
}
