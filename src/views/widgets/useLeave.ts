import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { goBack } from '../../navigation/goBack';

/** Leaves the page once its write went through, unless the member has already left it. */
export function useLeave(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    if (navigation.isFocused()) goBack();
  }, [navigation]);
}
