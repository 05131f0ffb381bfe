import { text } from './kinds';
import { defineRecord, field } from './record';

/** A product link inside a post, fashion post or group post. */
export class ProductLink extends defineRecord({
  /** Label shown for the link. */
  name: field('name', text),
  /** The product URL. */
  value: field('value', text),
}) {}
