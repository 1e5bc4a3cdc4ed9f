const { existsSync, realpathSync } = require('node:fs');
const path = require('node:path');

const { addResolver } = require('./resolver');

// Metro does not tree-shake: files a library's index pulls in but the app never
// runs are resolved to empty modules. Each list names inner files of one
// package, so each upgrade of it is checked here: should a file be gone, the
// build stops rather than ship it again unnoticed.
const LEFT_OUT = {
  // react-native-reanimated's index re-exports its ready-made entering,
  // exiting and layout animations (FadeIn, ZoomOut, LinearTransition, ...);
  // neither the app nor its libraries use one. On web Reanimated loads with
  // the screens that zoom or slide only: there it is left as it is.
  reanimatedLayouts: {
    platforms: ['android'],
    files: ['defaultAnimations/index.ts', 'defaultTransitions/index.ts'].map((file) => `react-native-reanimated/src/layoutReanimation/${file}`),
  },
};

/** Leaves out the files of every list but those named in `without` (a build that measures what they gain). */
function withLeftOut(config, projectRoot, without = []) {
  const byPlatform = new Map();
  for (const name of Object.keys(LEFT_OUT).filter((listName) => !without.includes(listName))) {
    for (const file of LEFT_OUT[name].files) {
      const at = path.join(projectRoot, 'node_modules', file);
      if (!existsSync(at)) {
        console.error(`build/leftOut.js: ${file} is gone; update the list "${name}".`);
        process.exit(1);
      }
      // The bundler resolves to real paths, also where node_modules is a link.
      for (const platform of LEFT_OUT[name].platforms) {
        if (!byPlatform.has(platform)) byPlatform.set(platform, new Set());
        byPlatform.get(platform).add(realpathSync(at));
      }
    }
  }
  addResolver(config, (context, moduleName, platform, next) => {
    const resolution = next();
    return resolution.type === 'sourceFile' && byPlatform.get(platform)?.has(resolution.filePath) ? { type: 'empty' } : resolution;
  });
}

module.exports = { withLeftOut };
