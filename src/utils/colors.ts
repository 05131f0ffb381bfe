/** The app's palette. */
export const colors = {
  brandYellow: '#EAD663',
  accentTeal: '#11A3B1',
  priceRed: '#C62828',
  grey900: '#212121',
  grey600: '#757575',
  grey400: '#BDBDBD',
  grey200: '#EEEEEE',
  white: '#FFFFFF',
  black: '#000000',
  materialBlue: '#2196F3',
  materialGreen: '#4CAF50',
  green400: '#66BB6A',
  red: '#F44336',
  red800: '#C62828',
} as const;
