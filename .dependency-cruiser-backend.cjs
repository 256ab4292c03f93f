// The demo backend (dev-backend/src) has no layers, but its files must not import each other in
// a loop either: a ledger, its router and its test controls each live in their own file, the
// fixtures' record types in a types-only one. The loop rule and its options are the app's own,
// so type-only imports count here as they do in src/.
const app = require('./.dependency-cruiser.cjs');

module.exports = {
  forbidden: app.forbidden.filter((rule) => rule.name === 'no-circular'),
  options: {
    ...app.options,
    // dev-backend/tsconfig.json names its files relative to its own folder, which
    // dependency-cruiser reads from the project root; the root config resolves alike.
    tsConfig: { fileName: 'tsconfig.json' },
  },
};
