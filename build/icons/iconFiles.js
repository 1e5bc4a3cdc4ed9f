// Files whose screens draw icons the server names (a family and a glyph name
// sent in a reply): they import whole sets of @expo/vector-icons, loaded only
// with those screens. Read by eslint.config.js and build/icons/icons.ts.
/** @type {string[]} */
const SERVER_NAMED_ICON_FILES = ['src/directories/serverIconSets.tsx'];

module.exports = { SERVER_NAMED_ICON_FILES };
