import { readdirSync } from 'node:fs';

import type { Port } from './port';
import { installFakePlatform } from './testing';

function isPort(value: unknown): value is Port<object> {
  return typeof value === 'object' && value !== null && 'use' in value && 'current' in value;
}

/** Every port, found in its own folder, so a new port cannot be forgotten here. */
const ports: [folder: string, port: Port<object>][] = readdirSync(__dirname, {
  withFileTypes: true,
})
  .filter((entry) => entry.isDirectory())
  .flatMap((entry) => {
    const exported: Record<string, unknown> = require(`./${entry.name}`);
    return Object.values(exported)
      .filter(isPort)
      .map((port): [string, Port<object>] => [entry.name, port]);
  });

describe('installFakePlatform', () => {
  it.each(ports)('installs a fresh fake on the %s port and returns it', (folder, port) => {
    const first: Record<string, object> = installFakePlatform();
    expect(port.current).toBe(first[folder]);

    const second: Record<string, object> = installFakePlatform();
    expect(port.current).toBe(second[folder]);
    expect(second[folder]).not.toBe(first[folder]);
  });
});

describe('installPlatformAdapters of the web build', () => {
  const { installPlatformAdapters } = require('./install.web');

  it.each(ports)('serves the %s port', (folder, port) => {
    const fake = (installFakePlatform() as Record<string, object>)[folder];
    installPlatformAdapters();
    expect(port.current).not.toBe(fake);
  });
});
