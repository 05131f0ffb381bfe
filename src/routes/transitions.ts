/*
 * Maps a page's transition to a native stack animation; anything but 'rightToLeft' gets the
 * default.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { Transition } from '../navigation/pageEntry';

export function stackAnimation(transition: Transition): NativeStackNavigationOptions['animation'] {
  return transition === 'rightToLeft' ? 'slide_from_right' : 'default';
}
