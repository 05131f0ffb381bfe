import { useDeferredValue, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A row that mounts as an empty box of about its size and draws itself in a deferred render.
 * React splits a deferred render into small slices and lets input go first, so a fast fling
 * never waits on a whole card's mount in one task; a row drawn `now` skips the box.
 */
export function LaterRow({
  now,
  standIn,
  children,
}: {
  now: boolean;
  standIn: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  // Without a first value, nothing is deferred.
  const drawn = useDeferredValue(true, now ? undefined : false);
  return drawn ? children : <View style={standIn} testID="row-stand-in" />;
}
