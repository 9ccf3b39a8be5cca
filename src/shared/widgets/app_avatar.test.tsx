/*
 * Checks the avatar on two levels: the initial worked out from a name, as a plain function, and
 * the rendered component's choice between that initial and the photo. Load and error events are
 * fired by hand, so no case waits for a picture to arrive.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppAvatar, avatarInitial } from './app_avatar';

describe('avatarInitial', () => {
  // The emoji and the script letter each take two UTF-16 units, so reading name[0] would give half
  // a character. The last row shows that trimming removes a non-breaking space too.
  it.each([
    ['  ana  ', 'A'],
    ['', '?'],
    ['   ', '?'],
    ['élan', 'É'],
    ['😀 Ana', '😀'],
    ['𝒜lice', '𝒜'],
    ['\u00a0juan', 'J'],
  ])('%j gives %s', (name, expected) => {
    expect(avatarInitial(name)).toBe(expected);
  });
});

describe('AppAvatar', () => {
  it('a blank photo address shows the initial and no image', () => {
    render(<AppAvatar name="ana" photoUrl="   " size={48} />);
    expect(screen.getByText('A')).toBeInTheDocument();
    expect(screen.queryByRole('img')).not.toBeInTheDocument();
  });

  it.each(['http://tracker.example/a.png', 'javascript:alert(1)'])(
    'a photo address %s is not loaded: the initial shows',
    (photoUrl) => {
      render(<AppAvatar name="ana" photoUrl={photoUrl} size={48} />);
      expect(screen.getByText('A')).toBeInTheDocument();
      expect(screen.queryByRole('img')).not.toBeInTheDocument();
    },
  );

  it('keeps the initial while the photo loads, shows the photo once loaded, and the initial again when one fails', () => {
    const { rerender } = render(<AppAvatar name="Ana" photoUrl="https://img.example/a.png" size={48} />);
    const img = screen.getByRole('img', { name: 'Ana' });
    expect(screen.getByText('A')).toBeInTheDocument();
    fireEvent.load(img);
    expect(screen.queryByText('A')).not.toBeInTheDocument();

    // The loaded outcome was stored with the first address, so it no longer matches here and the
    // component counts as loading again without being remounted.
    rerender(<AppAvatar name="Ana" photoUrl="https://img.example/b.png" size={48} />);
    expect(screen.getByText('A')).toBeInTheDocument();
    fireEvent.error(screen.getByRole('img', { name: 'Ana' }));
    expect(screen.queryByRole('img')).not.toBeInTheDocument();
    expect(screen.getByText('A')).toBeInTheDocument();
  });
});
