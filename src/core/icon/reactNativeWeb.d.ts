declare module 'react-native-web/dist/exports/createElement' {
  import type { ReactElement } from 'react';

  /** react-native-web's element factory: a DOM element from a View's props (style, testID, labels). */
  export default function createElement(type: string, props: object): ReactElement;
}
