import { beforeEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({
  isNative: false,
  openUrl: vi.fn(async (_options: { url: string }) => ({ completed: true })),
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.isNative } }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: native.openUrl } }));

import { linkLauncher } from './link_launcher';

beforeEach(() => {
  vi.clearAllMocks();
  native.openUrl.mockResolvedValue({ completed: true });
});

const allowed = [
  ['tel:3001234567', 'tel:3001234567'],
  ['tel:+573001234567', 'tel:+573001234567'],
  ['mailto:soporte@zandu.co?subject=Ayuda+ZANDU', 'mailto:soporte@zandu.co?subject=Ayuda+ZANDU'],
  ['https://wa.me/573001234567', 'https://wa.me/573001234567'],
  [
    'https://wa.me/573001234567?text=Hola%2C%20necesito%20ayuda%20con%20ZANDU.',
    'https://wa.me/573001234567?text=Hola%2C%20necesito%20ayuda%20con%20ZANDU.',
  ],
  [
    'https://www.google.com/maps/search/?api=1&query=6.2442,-75.5812',
    'https://www.google.com/maps/search/?api=1&query=6.2442,-75.5812',
  ],
];

const refused = [
  'http://wa.me/573001234567',
  'javascript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
  'intent://scan/#Intent;scheme=zxing;end',
  'whatsapp://send?phone=573001234567',
  'sms:3001234567',
  'tel:',
  'https://user:secret@evil.example/',
  'not a link',
  '',
];

describe('linkLauncher.open on the device', () => {
  beforeEach(() => {
    native.isNative = true;
  });

  it.each(allowed)('opens %s', async (url, opened) => {
    expect(await linkLauncher.open(url)).toBe(true);
    expect(native.openUrl).toHaveBeenCalledWith({ url: opened });
  });

  it.each(refused)('refuses %j without asking the platform', async (url) => {
    expect(await linkLauncher.open(url)).toBe(false);
    expect(native.openUrl).not.toHaveBeenCalled();
  });

  it('reports false when no app can open the link or the platform fails', async () => {
    native.openUrl.mockResolvedValueOnce({ completed: false });
    expect(await linkLauncher.open('tel:3001234567')).toBe(false);
    native.openUrl.mockRejectedValueOnce(new Error('No Activity found'));
    expect(await linkLauncher.open('tel:3001234567')).toBe(false);
  });
});

describe('linkLauncher.open in a browser', () => {
  beforeEach(() => {
    native.isNative = false;
  });

  it('opens allowed links in a new tab that cannot reach back into the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await linkLauncher.open('https://wa.me/573001234567')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://wa.me/573001234567', '_blank', 'noopener,noreferrer');
    expect(await linkLauncher.open('javascript:alert(1)')).toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('opens a file of the image host on the app origin over http (tests), no other http address', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const proof = `${window.location.origin}/media/uploads/comprobante.pdf`;
    expect(proof.startsWith('http:')).toBe(true);
    expect(await linkLauncher.open(proof)).toBe(true);
    expect(open).toHaveBeenCalledWith(proof, '_blank', 'noopener,noreferrer');
    expect(await linkLauncher.open(`${window.location.origin}/api/v1/x.pdf`)).toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
