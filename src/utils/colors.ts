/** The app's palette. */
export const colors = {
  brandYellow: '#EAD663',
  accentTeal: '#11A3B1',
  priceRed: '#C62828',
  grey900: '#212121',
  grey800: '#424242',
  grey600: '#757575',
  grey500: '#9E9E9E',
  grey400: '#BDBDBD',
  grey200: '#EEEEEE',
  grey50: '#FAFAFA',
  darkBrown: '#3E2723',
  white: '#FFFFFF',
  black: '#000000',
  /** Black at 87 % and at 54 %: the platform's primary and secondary text. */
  black87: 'rgba(0,0,0,0.87)',
  black54: 'rgba(0,0,0,0.54)',
  /** Black at 12 %: a greyed panel. */
  black12: 'rgba(0,0,0,0.12)',
  materialBlue: '#2196F3',
  materialGreen: '#4CAF50',
  green400: '#66BB6A',
  red: '#F44336',
  red800: '#C62828',
} as const;
