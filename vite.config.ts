import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { EMOJIBASE_PATH } from './src/platform/app-data.ts';

// The dev server injects inline scripts for hot reload, which the start page's
// policy forbids; the policy is only dropped while serving in development.
function devWithoutCsp(): Plugin {
  return {
    name: 'dev-without-csp',
    apply: 'serve',
    transformIndexHtml: (html) => html.replace(/<meta http-equiv="Content-Security-Policy"[^>]*>\s*/, ''),
  };
}

// The emoji picker reads its English data set from the app's own origin: the two files are
// copied out of the installed package into every build and served as they are in development.
const EMOJI_FILES = ['data.json', 'messages.json'];
function shippedEmojiData(): Plugin {
  const resolve = createRequire(import.meta.url);
  const source = (name: string) => readFileSync(resolve.resolve(`emojibase-data/en/${name}`));
  return {
    name: 'shipped-emoji-data',
    configureServer(server) {
      server.middlewares.use(`${EMOJIBASE_PATH}/en`, (request, response, next) => {
        const name = (request.url ?? '').replace(/^\//, '').split('?')[0];
        if (!EMOJI_FILES.includes(name)) return next();
        response.setHeader('Content-Type', 'application/json');
        response.end(source(name));
      });
    },
    generateBundle() {
      for (const name of EMOJI_FILES) this.emitFile({ type: 'asset', fileName: `${EMOJIBASE_PATH.slice(1)}/en/${name}`, source: source(name) });
    },
  };
}

export default defineConfig({
  plugins: [react(), tailwindcss(), devWithoutCsp(), shippedEmojiData()],
  build: {
    target: 'es2022',
    sourcemap: false,
    modulePreload: { polyfill: false },
    manifest: true,
  },
});
