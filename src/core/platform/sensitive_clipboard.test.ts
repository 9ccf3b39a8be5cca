import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const device = vi.hoisted(() => ({
  nativePlugin: false,
  native: { write: vi.fn(), clearIfUnchanged: vi.fn() },
  plain: { write: vi.fn() },
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isPluginAvailable: (name: string) => device.nativePlugin && name === 'SensitiveClipboard' },
  registerPlugin: () => device.native,
}));
vi.mock('./clipboard', () => ({ clipboard: device.plain }));

import { SECRET_CLEAR_MS, sensitiveClipboard } from './sensitive_clipboard';

/** A browser clipboard holding one text, readable only with the permission. */
function browserClipboard(permission: PermissionState) {
  const board = { text: '' };
  const readText = vi.fn(async () => board.text);
  const writeText = vi.fn(async (text: string) => {
    board.text = text;
  });
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { readText, writeText } });
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    value: { query: vi.fn(async () => ({ state: permission })) },
  });
  device.plain.write.mockImplementation(async (text: string) => {
    board.text = text;
    return true;
  });
  return { board, readText, writeText };
}

async function passTime(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.resetAllMocks();
  device.nativePlugin = false;
});
afterEach(() => vi.useRealTimers());

describe('sensitive clipboard on the device', () => {
  beforeEach(() => {
    device.nativePlugin = true;
    device.native.write.mockResolvedValue(undefined);
    device.native.clearIfUnchanged.mockResolvedValue({ cleared: true });
  });

  it('copies with the sensitive mark and asks, a minute later, to clear it if it is still there', async () => {
    await expect(sensitiveClipboard.write('JBSWY3DPEHPK3PXP')).resolves.toBe(true);
    expect(device.native.write).toHaveBeenCalledWith({ string: 'JBSWY3DPEHPK3PXP' });
    expect(device.plain.write).not.toHaveBeenCalled();
    await passTime(SECRET_CLEAR_MS - 1);
    expect(device.native.clearIfUnchanged).not.toHaveBeenCalled();
    await passTime(1);
    expect(device.native.clearIfUnchanged).toHaveBeenCalledWith({ string: 'JBSWY3DPEHPK3PXP' });
  });

  it('falls back to the plain copy when the marked one fails, and still clears it later', async () => {
    device.native.write.mockRejectedValue(new Error('sin portapapeles'));
    device.plain.write.mockResolvedValue(true);
    await expect(sensitiveClipboard.write('codigos')).resolves.toBe(true);
    expect(device.plain.write).toHaveBeenCalledWith('codigos');
    await passTime(SECRET_CLEAR_MS);
    expect(device.native.clearIfUnchanged).toHaveBeenCalledWith({ string: 'codigos' });
  });
});

describe('sensitive clipboard in a browser', () => {
  it('empties the clipboard after a minute when it still holds the secret', async () => {
    const { board } = browserClipboard('granted');
    await sensitiveClipboard.write('1111-2222\n3333-4444');
    expect(board.text).toBe('1111-2222\n3333-4444');
    await passTime(SECRET_CLEAR_MS - 1);
    expect(board.text).toBe('1111-2222\n3333-4444');
    await passTime(1);
    expect(board.text).toBe('');
  });

  it('leaves what the person copied since', async () => {
    const { board } = browserClipboard('granted');
    await sensitiveClipboard.write('secreto');
    board.text = 'una dirección';
    await passTime(SECRET_CLEAR_MS);
    expect(board.text).toBe('una dirección');
  });

  it.each(['prompt', 'denied'] as const)(
    'never asks to read it (permission %s): the clipboard is left',
    async (state) => {
      const { board, readText, writeText } = browserClipboard(state);
      await sensitiveClipboard.write('secreto');
      await passTime(SECRET_CLEAR_MS);
      expect(readText).not.toHaveBeenCalled();
      expect(writeText).not.toHaveBeenCalled();
      expect(board.text).toBe('secreto');
    },
  );

  it('schedules nothing when the copy failed', async () => {
    const { readText } = browserClipboard('granted');
    device.plain.write.mockResolvedValue(false);
    await expect(sensitiveClipboard.write('secreto')).resolves.toBe(false);
    await passTime(SECRET_CLEAR_MS);
    expect(readText).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
