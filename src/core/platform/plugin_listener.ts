import type { PluginListenerHandle } from '@capacitor/core';

/**
 * Registers a plugin listener and returns its remover at once. The plugin hands its handle over
 * later, so a remover called before then drops the handle as soon as it arrives. A plugin that
 * cannot listen (`addListener` rejects) leaves a remover that does nothing.
 */
export function removableListener(add: () => Promise<PluginListenerHandle>): () => void {
  let handle: PluginListenerHandle | null = null;
  let stopped = false;
  add()
    .then((h) => {
      if (stopped) void h.remove();
      else handle = h;
    })
    .catch(() => {
      // Nothing to remove: the listener never started.
    });
  return () => {
    stopped = true;
    if (handle) void handle.remove();
    handle = null;
  };
}
