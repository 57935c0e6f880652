import { afterEach, describe, expect, it, vi } from 'vitest';
import { copyText } from './clipboard';

/**
 * Without `configurable`, the second test could not define the property again.
 */
const setClipboard = (writeText: (text: string) => Promise<void>) =>
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });

describe('copyText', () => {
  const execCommand = document.execCommand;
  afterEach(() => {
    document.execCommand = execCommand;
  });

  it('writes through the clipboard interface where it is offered', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    setClipboard(writeText);
    await expect(copyText('R001')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('R001');
  });

  it('falls back to the copy command on a refused interface, leaving no text area behind', async () => {
    setClipboard(() => Promise.reject(new Error('not a secure context')));
    const copied: string[] = [];
    document.execCommand = vi.fn(() => {
      // The text is taken while the command runs, as the text area is removed before `copyText`
      // answers.
      copied.push(document.querySelector('textarea')?.value ?? '');
      return true;
    });
    await expect(copyText('R002')).resolves.toBe(true);
    expect(copied).toEqual(['R002']);
    expect(document.querySelector('textarea')).toBeNull();
    // The interface still refuses here, so both ways fail and the answer is false instead of an
    // exception.
    document.execCommand = vi.fn(() => {
      throw new Error('no copy');
    });
    await expect(copyText('R003')).resolves.toBe(false);
  });
});
