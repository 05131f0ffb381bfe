import { usePreventRemove } from '@react-navigation/native';

/** A tab of the home shell stays where it is on the system back action. */
export function useRefuseBack(): void {
  usePreventRemove(true, () => undefined);
}
