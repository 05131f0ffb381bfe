import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { leavePage } from '../../navigation/goBack';

/**
 * Leaves the page once its write went through, unless the member has already left it; the
 * write's own sheet is closed by the write, and any other dialog stays.
 */
export function useLeave(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    if (navigation.isFocused()) leavePage();
  }, [navigation]);
}
