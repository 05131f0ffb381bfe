/** @jest-environment jsdom */
import { WebClipboard, clipboardUnavailable } from './clipboard.web';

const clipboard = new WebClipboard();

function browserClipboard(value: Partial<globalThis.Clipboard> | undefined) {
  // Configurable, so the property can be defined again for each test; undefined plays a page
  // without the asynchronous clipboard.
  Object.defineProperty(navigator, 'clipboard', { value, configurable: true });
}

afterEach(() => browserClipboard(undefined));

describe('WebClipboard', () => {
  it('writes and reads through the asynchronous clipboard of a secure page', async () => {
    let held = '';
    browserClipboard({
      writeText: async (text: string) => void (held = text),
      readText: async () => held,
    });
    await clipboard.setText('DEMO25');
    await expect(clipboard.getText()).resolves.toBe('DEMO25');
  });

  it('copies through the copy command on a page without the asynchronous clipboard', async () => {
    const copied: string[] = [];
    document.execCommand = (command: string) => {
      // The text area is in the document only while the command runs, so its value has to be
      // captured here.
      copied.push(`${command}:${document.querySelector('textarea')?.value}`);
      return true;
    };
    await clipboard.setText('DEMO25');
    expect(copied).toEqual(['copy:DEMO25']);
    // The helper removes its text area in a finally block, so none may be left behind.
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('fails with a clear text where neither way copies', async () => {
    // A false result means the command copied nothing, which setText turns into an error.
    document.execCommand = () => false;
    await expect(clipboard.setText('DEMO25')).rejects.toThrow(clipboardUnavailable);
    // Reading has no fallback, so it rejects as soon as readText is missing, whatever the copy
    // command returns.
    await expect(clipboard.getText()).rejects.toThrow(clipboardUnavailable);
  });
});
