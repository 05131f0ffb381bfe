import type { ComponentType } from 'react';

import type { Binding } from '../core/binding';

export type Transition = 'rightToLeft' | 'platformDefault';

/** One route of a navigator: its page, the registration run before it, its transition. */
export interface PageEntry {
  name: string;
  page: ComponentType;
  binding?: Binding;
  transition: Transition;
}
