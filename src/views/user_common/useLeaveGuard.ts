import { usePreventRemove } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { Nav } from '../../navigation/Nav';

/**
 * Refuses every way of leaving the page (the system back, the browser's back,
 * a swipe) while `refuse` holds, calling `onRefused` instead. `leave` goes
 * one page back past the guard: the page's own way out.
 */
export function useLeaveGuard(refuse: boolean, onRefused: () => void = () => undefined) {
  const [leaves, setLeaves] = useState(0);
  usePreventRemove(refuse && leaves === 0, onRefused);
  // The guard is lifted by the render that counted the leave; only then may the page go.
  useEffect(() => {
    if (leaves > 0) Nav.back();
  }, [leaves]);
  return { leave: () => setLeaves((count) => count + 1) };
}
