// The release stand-in for Reanimated's worklets version check, which runs in development only.
module.exports = function validateWorkletsVersion() {
  return { ok: true };
};
