// Vite plugin: marks the first page's script for eager compilation. Nearly every function in it runs
// before the first screen, and V8 otherwise compiles each on its first call, on the main thread; with
// the hint it compiles them on a background thread while the file streams in. Engines that do not
// know the comment ignore it.
import type { Plugin } from 'vite';

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

export function compileHintsPlugin(): Plugin {
  return {
    name: 'zandu-compile-hints',
    apply: 'build',
    generateBundle: {
      // After Vite's own rewriting of the chunks: the comment has to be the file's first line.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry || chunk.code.startsWith(COMPILE_HINT)) continue;
          chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
          if (!chunk.map) continue;
          // The code moved down one line.
          chunk.map.mappings = `;${chunk.map.mappings}`;
          const mapFile = bundle[`${chunk.fileName}.map`];
          if (mapFile?.type === 'asset') mapFile.source = JSON.stringify(chunk.map);
        }
      },
    },
  };
}
