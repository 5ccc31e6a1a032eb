// The app's own Metro configuration, applied to this folder's entry.
process.env.MIRVO_METRO_PROJECT_ROOT = __dirname;
module.exports = require('../../../metro.config.js');
