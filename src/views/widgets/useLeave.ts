import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { Nav } from '../../navigation/Nav';

/**
 * Leaves the page once its write went through, unless the member has already left it; the
 * write's own sheet is closed by the write, and any other dialog stays (the shared go-back
 * would close the one on top instead of leaving).
 */
export function useLeave(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    if (navigation.isFocused()) Nav.back();
  }, [navigation]);
}
