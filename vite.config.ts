import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { APP_DATA_PATH } from './src/platform/app-data.ts';

const EMOJIBASE_PATH = `${APP_DATA_PATH}emojibase`;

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

// The signed-in start lands on the work hub in the workspace frame: the start page names both
// chunks (and what they import) as module preloads, so they arrive beside the entry and the
// first page context instead of after them. Preloaded code is fetched, not run.
const FIRST_SCREEN_MODULES = ['src/frame/workspace-layout.tsx', 'src/workhub/my-tasks-page-data.ts'];

type BuiltChunk = { type: 'chunk'; fileName: string; imports: string[]; moduleIds: string[]; isEntry: boolean; code: string };
type Bundle = Record<string, { type: string }>;

/** The chunks the signed-in first screen runs: `atStart` (the entry and its imports) and `wanted` (the first screen's). */
function firstScreenChunks(bundle: Bundle): { atStart: Set<string>; wanted: Set<string>; byFile: Map<string, BuiltChunk> } {
  const chunks = Object.values(bundle).filter((item): item is BuiltChunk => item.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const collect = (file: string, into: Set<string>) => {
    if (into.has(file)) return;
    into.add(file);
    for (const imported of byFile.get(file)?.imports ?? []) collect(imported, into);
  };
  const atStart = new Set<string>();
  const entry = chunks.find((chunk) => chunk.isEntry);
  if (entry) collect(entry.fileName, atStart);
  const wanted = new Set<string>();
  for (const chunk of chunks) {
    const ids = chunk.moduleIds.map((id) => id.replaceAll('\\', '/'));
    if (FIRST_SCREEN_MODULES.some((module) => ids.some((id) => id.endsWith(module)))) collect(chunk.fileName, wanted);
  }
  return { atStart, wanted, byFile };
}

function preloadFirstScreen(): Plugin {
  return {
    name: 'preload-first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.bundle) return [];
        const { atStart, wanted } = firstScreenChunks(context.bundle);
        return [...wanted]
          .filter((file) => !atStart.has(file))
          .map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', href: `/${file}` }, injectTo: 'head' as const }));
      },
    },
  };
}

// The first screen's code runs as soon as it has arrived, so the engine is told to compile all
// of it while it streams in, off the main thread, instead of each function on its first call.
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

function eagerFirstScreen(): Plugin {
  return {
    name: 'eager-first-screen',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the build's own additions to the top of a chunk: the hint must come first.
      order: 'post',
      handler(_options, bundle) {
        const { atStart, wanted, byFile } = firstScreenChunks(bundle);
        for (const file of new Set([...atStart, ...wanted])) {
          const chunk = byFile.get(file);
          if (chunk && !chunk.code.startsWith(EAGER_COMPILE_HINT)) chunk.code = EAGER_COMPILE_HINT + chunk.code;
        }
      },
    },
  };
}

// Small shared modules are grouped, so a screen does not wait on dozens of one-module files:
// the icons in one chunk, and the kit, device layers and frame chrome that the first screen
// draws in another. Neither takes what the entry imports (the start-up code does not grow) nor
// what the first screen only loads later (menus, dialogs, search stay on first use).
type ModuleInfoReader = { getModuleInfo(id: string): { importers: readonly string[]; isEntry: boolean } | null };

/** True when a chain of static imports leads from one of `roots` (or the entry) to `id`. */
function importedFrom(id: string, context: ModuleInfoReader, isRoot: (id: string) => boolean, seen: Map<string, boolean>): boolean {
  const known = seen.get(id);
  if (known !== undefined) return known;
  seen.set(id, false);
  const info = context.getModuleInfo(id);
  const reached = isRoot(id) || (!!info && info.importers.some((importer) => importedFrom(importer, context, isRoot, seen)));
  seen.set(id, reached);
  return reached;
}

// The start page is the entry: its module graph begins at the script it names.
const isEntry = (id: string) => id.endsWith('.html');
const isFirstScreen = (id: string) => FIRST_SCREEN_MODULES.some((module) => id.replaceAll('\\', '/').endsWith(module));

function groupOf(name: string, pattern: RegExp, onlyFirstScreen: boolean, withRoots = false) {
  const fromEntry = new Map<string, boolean>();
  const fromFirstScreen = new Map<string, boolean>();
  return {
    debugName: name,
    name: (id: string, context: ModuleInfoReader) => {
      if (!pattern.test(id) || (isFirstScreen(id) && !withRoots) || importedFrom(id, context, isEntry, fromEntry)) return null;
      if (onlyFirstScreen && !importedFrom(id, context, isFirstScreen, fromFirstScreen)) return null;
      return name;
    },
  };
}

// What the entry imports and other chunks share (the JSX runtime, the device store, the
// preload helper, …) would each be a file of its own; the start-up code comes as one instead.
function startGroup() {
  const fromEntry = new Map<string, boolean>();
  return {
    debugName: 'start',
    // The entry's own script stays the entry chunk.
    name: (id: string, context: ModuleInfoReader) => (!isEntry(id) && !context.getModuleInfo(id)?.importers.some(isEntry) && importedFrom(id, context, isEntry, fromEntry) ? 'start' : null),
  };
}

export default defineConfig({
  plugins: [react(), tailwindcss(), devWithoutCsp(), preloadFirstScreen(), eagerFirstScreen(), shippedEmojiData()],
  build: {
    target: 'es2022',
    sourcemap: false,
    modulePreload: { polyfill: false },
    manifest: true,
    rolldownOptions: {
      output: {
        codeSplitting: {
          // A group takes only the modules it names, not what they import in turn.
          includeDependenciesRecursively: false,
          groups: [
            startGroup(),
            groupOf('icons', /node_modules[\\/]lucide-react[\\/]/, false),
            // Each frame's own layout stays apart, so one kind of user never loads the other's frame.
            groupOf('kit', /[\\/]src[\\/](kit|platform|contracts|notifications)[\\/]|[\\/]src[\\/]frame[\\/](?!.*-layout\.tsx$)|node_modules[\\/](@tanstack|@dnd-kit|valibot)[\\/]/, true),
            // The work hub page with the task pieces it draws: one file, not one per shared piece.
            groupOf('hub', /[\\/]src[\\/](workhub|tasks)[\\/]/, true, true),
          ],
        },
      },
    },
  },
});
