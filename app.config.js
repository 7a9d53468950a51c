// Expo reads this before every command; app.json holds the config itself. Reading it also writes the web
// page's template (public/index.html), whose Content-Security-Policy names the API's origin from the build
// settings, so every web export carries the policy (scripts/web_index.cjs).
const { writeWebIndex } = require('./scripts/web_index.cjs');

module.exports = ({ config }) => {
  writeWebIndex(process.env);
  return config;
};
