const { getDefaultConfig } = require('expo/metro-config');

const { withLeftOut } = require('./build/leftOut');
const { withPdfViewerSources } = require('./build/pdfViewerSources');
const { withSettingsCache } = require('./build/settingsCache');

// The build's steps; build/README.md says what each does and what it gains.
// BUILD_WITHOUT=name,... builds without those lists of build/leftOut.js, to measure what they gain.
const without = (process.env.BUILD_WITHOUT ?? '').split(',').filter(Boolean);

const config = getDefaultConfig(__dirname);
// babel.config.js inlines pdf.js as text for the web viewer page.
withSettingsCache(config, __dirname, ['pdfjs-dist']);
withPdfViewerSources(config, __dirname);
withLeftOut(config, __dirname, without);

module.exports = config;
