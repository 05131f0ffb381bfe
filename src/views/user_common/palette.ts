/** Greys of the account pages' boxes and icons. */
export const accountColors = {
  box: '#FAFAFA',
  icon: '#9E9E9E',
  dots: '#616161',
  text: 'rgba(0,0,0,0.87)',
} as const;
