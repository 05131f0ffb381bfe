import type { ReactNode } from 'react';
import { Text, type TextStyle } from 'react-native';

/** Dialog parts may be plain texts or views; a text is drawn in the given style. */
export function textOrView(view: ReactNode, style: TextStyle): ReactNode {
  return typeof view === 'string' || typeof view === 'number' ? (
    <Text style={style}>{view}</Text>
  ) : (
    view
  );
}
