import { createAtom, type IAtom } from 'mobx';

/** Where an observed field keeps its value, and the atom of each field a view has read. */
interface FieldState {
  values: Record<string, unknown>;
  atoms: Record<string, IAtom | undefined>;
}

const STATE = Symbol('fieldState');

type Holder = { [STATE]: FieldState };

/**
 * Property descriptors of fields that views watch. A page of records is read far more often
 * than it is watched, so a field gets its MobX atom when it is first read, not when the record
 * is made: makeObservable on every record cost more than decoding the whole reply.
 */
export function observedDescriptor(name: string): PropertyDescriptor {
  return {
    enumerable: true,
    get(this: Holder) {
      const state = this[STATE];
      let atom = state.atoms[name];
      if (!atom) {
        atom = createAtom(name);
        state.atoms[name] = atom;
      }
      atom.reportObserved();
      return state.values[name];
    },
    set(this: Holder, value: unknown) {
      const state = this[STATE];
      if (Object.is(state.values[name], value)) return;
      state.values[name] = value;
      state.atoms[name]?.reportChanged();
    },
  };
}

/** Gives `target` the hidden store its observed fields read and write. */
export function attachFieldState(target: object): void {
  Object.defineProperty(target, STATE, { value: { values: {}, atoms: {} } satisfies FieldState });
}
