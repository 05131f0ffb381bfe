import type { PickedMedia } from '../../platform/imagePicker';

export type ParamScalar = string | number | boolean | null;
export type ParamItem = ParamScalar | PickedMedia;
export type ParamValue = ParamItem | readonly ParamItem[];

/**
 * A request's parameters, sent in insertion order (so keys must not look like
 * integers, which objects move to the front). null sends the key without a
 * value; undefined leaves the key out, as JSON does.
 */
export type ParamMap = Readonly<Record<string, ParamValue | undefined>>;

export function paramEntries(params: ParamMap): [string, ParamValue][] {
  return Object.entries(params).filter(
    (entry): entry is [string, ParamValue] => entry[1] !== undefined,
  );
}
