import { localFiles } from '../../platform/localFiles';
import { FormPart } from '../http/multipart';

import { briefValue } from './describe';
import { ParamItem, ParamMap, ParamValue } from './params';

/** Pairs of [form key, parameter key]. */
type KeyPairs = readonly (readonly [formKey: string, paramKey: string])[];

/**
 * Which parameters become which form parts. Text fields come first, then
 * files; a list gives one part per element under the same form key.
 */
export interface FormLayout {
  fields: KeyPairs;
  /** Each parameter holds a local path, a picked media entry, or a list of them; it must be present. */
  files: KeyPairs;
}

/**
 * Opens every file, one after another, before anything is sent: a file that cannot be read
 * fails the form here. A platform that streams files reads none of them into memory.
 */
export async function formParts(layout: FormLayout, params: ParamMap): Promise<FormPart[]> {
  const parts: FormPart[] = [];
  for (const [name, key] of layout.fields) {
    for (const item of listOf(params[key])) {
      const value = fieldText(key, item);
      if (value !== null) parts.push({ kind: 'text', name, value });
    }
  }
  for (const [name, key] of layout.files) {
    const value = params[key];
    if (value === undefined || value === null) throw new Error(`No file given in "${key}"`);
    for (const item of listOf(value)) {
      const path = filePath(key, item);
      const content = await localFiles.current.open(path);
      const filename = path.slice(path.lastIndexOf('/') + 1);
      parts.push(
        content instanceof Uint8Array
          ? { kind: 'file', name, filename, bytes: content }
          : { kind: 'streamed', name, filename, file: content },
      );
    }
  }
  return parts;
}

function listOf(value: ParamValue | undefined): readonly ParamItem[] {
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value as ParamItem];
}

/** null leaves the field out; texts and numbers go as their text. */
function fieldText(key: string, item: ParamItem): string | null {
  if (item === null || typeof item === 'string') return item;
  if (typeof item === 'number') return String(item);
  throw new Error(`"${key}" must be a text, not ${briefValue(item, key)}`);
}

function filePath(key: string, item: ParamItem): string {
  const path = typeof item === 'string' ? item : typeof item === 'object' ? item?.path : undefined;
  if (typeof path !== 'string' || path === '') {
    throw new Error(`"${key}" holds no file path: ${briefValue(item, key)}`);
  }
  return path;
}
