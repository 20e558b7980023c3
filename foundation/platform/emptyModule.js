// Stand-in for native-only packages in the web bundle: their bridges report them absent.
module.exports = {};
