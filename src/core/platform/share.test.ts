/*
 * Checks which of the three outcomes, shared, copied or failed, `share.text` reports for each way
 * the share sheet can behave. The share and clipboard plugins are mocked, while the app's own
 * `./clipboard` module stays real, so a copy is observed at the plugin's `write`. Each test starts
 * from a working sheet and a working clipboard and then breaks what it needs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  canShare: vi.fn(async () => ({ value: true })),
  share: vi.fn(async (_options: unknown) => ({})),
  write: vi.fn(async (_options: unknown) => {}),
}));

vi.mock('@capacitor/share', () => ({ Share: { canShare: plugin.canShare, share: plugin.share } }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: plugin.write } }));

import { share } from './share';

/**
 * Neither its name nor its message marks a cancellation, so this error has to lead to the
 * clipboard.
 */
const unavailable = Object.assign(new Error('Share API not available in this browser'), { code: 'UNAVAILABLE' });

// Clearing removes the recorded calls but not the results set by an earlier test, so the working
// defaults are set again here.
beforeEach(() => {
  vi.clearAllMocks();
  plugin.canShare.mockResolvedValue({ value: true });
  plugin.share.mockResolvedValue({});
  plugin.write.mockResolvedValue(undefined);
});

describe('share.text', () => {
  it('opens the share sheet with the text and the title as subject', async () => {
    expect(await share.text('Mirá esta cancha', 'Cancha 1')).toBe('shared');
    expect(plugin.share).toHaveBeenCalledWith({ text: 'Mirá esta cancha', title: 'Cancha 1', dialogTitle: 'Cancha 1' });
    expect(plugin.write).not.toHaveBeenCalled();
  });

  // The rows fail at different points: `canShare` says no, `canShare` throws, or `share` itself
  // throws. Each one has to reach the same clipboard step, as none counts as a cancellation.
  it.each([
    ['there is no share sheet', () => plugin.canShare.mockResolvedValue({ value: false })],
    ['the share sheet is unavailable', () => plugin.share.mockRejectedValue(unavailable)],
    [
      'the browser refuses to share',
      () => plugin.share.mockRejectedValue(new DOMException('denied', 'NotAllowedError')),
    ],
    ['the plugin is missing', () => plugin.canShare.mockRejectedValue(new Error('"Share" plugin is not implemented'))],
  ])('copies the text to the clipboard when %s', async (_case, arrange) => {
    arrange();
    expect(await share.text('Mirá esta cancha', 'Cancha 1')).toBe('copied');
    expect(plugin.write).toHaveBeenCalledWith({ string: 'Mirá esta cancha' });
  });

  // The native sheet's plain error is recognised by the word cancel in its message, the browser's
  // by the name `AbortError`. Copying after either would overwrite the clipboard of someone who
  // just closed the sheet.
  it.each([
    ['the native sheet', new Error('Share canceled')],
    ['the browser sheet', new DOMException('Share canceled', 'AbortError')],
  ])('counts closing %s as shared and copies nothing', async (_case, error) => {
    plugin.share.mockRejectedValue(error);
    expect(await share.text('x')).toBe('shared');
    expect(plugin.write).not.toHaveBeenCalled();
  });

  it('reports failed when neither sharing nor copying works', async () => {
    plugin.canShare.mockResolvedValue({ value: false });
    plugin.write.mockRejectedValue(new Error('Clipboard API not available'));
    // jsdom has no execCommand, so the text-area fallback cannot copy either.
    expect(await share.text('x')).toBe('failed');
  });
});
