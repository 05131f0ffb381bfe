import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { Nav } from '../../navigation/Nav';

/** The page is the one in front: a top-level route, or the home shell's tab in front. */
function inFront(routeKey: string): boolean {
  const front = Nav.root.getCurrentRoute();
  if (front?.key === routeKey) return true;
  return front?.name === '/' && Nav.nested.getCurrentRoute()?.key === routeKey;
}

/** The system back does nothing while this page is in front (the feeds stay where they are). */
export function useRefuseSystemBack(): void {
  const { key } = useRoute();
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => inFront(key));
    return () => subscription.remove();
  }, [key]);
}
