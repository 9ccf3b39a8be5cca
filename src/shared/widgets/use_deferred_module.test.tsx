import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useDeferredModule } from './use_deferred_module';

interface Mod {
  text: string;
}

function Probe({ load, now }: { load: () => Promise<Mod>; now: boolean }) {
  const mod = useDeferredModule(load, now);
  return <p>{mod ? mod.text : 'sin módulo'}</p>;
}

describe('useDeferredModule', () => {
  it('waits for the first painted frame when not needed now', async () => {
    const load = vi.fn(async () => ({ text: 'cargado' }));
    let frame: FrameRequestCallback | undefined;
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
      frame = cb;
      return 1;
    });
    render(<Probe load={load} now={false} />);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(load).not.toHaveBeenCalled();
    expect(screen.getByText('sin módulo')).toBeInTheDocument();

    frame?.(0);
    expect(await screen.findByText('cargado')).toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
  });

  it('loads at once when needed now', async () => {
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 1);
    const load = vi.fn(async () => ({ text: 'cargado' }));
    render(<Probe load={load} now />);
    expect(await screen.findByText('cargado')).toBeInTheDocument();
  });

  it('survives a failed load and asks again when it is needed', async () => {
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 1);
    const load = vi
      .fn<() => Promise<Mod>>()
      .mockRejectedValueOnce(new Error('sin red'))
      .mockResolvedValue({ text: 'cargado' });
    const { rerender } = render(<Probe load={load} now />);
    await waitFor(() => expect(load).toHaveBeenCalledOnce());
    expect(screen.getByText('sin módulo')).toBeInTheDocument();

    rerender(<Probe load={load} now={false} />);
    rerender(<Probe load={load} now />);
    expect(await screen.findByText('cargado')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
