// Layers of src/app, lowest first. A file may import its own layer and the layers below it;
// an area reaches another area only through a route's lazy import() of that area's module.
//   core       no Angular UI and no Ionic: platform layers, HTTP, stores, data services, dates
//   messaging  the conversations client: its services, live events, discussion state, field rules
//   shared     the UI kit
//   modals     the dialog service and every dialog
//   areas      app-entrance, auth, tabs, home, treatment-and-care, appointments, discussions,
//              insurance, profile, error
//   root       app.module.ts, app-routing.module.ts, app.component.ts
// src/environments and src/assets hold build constants and shipped files: any layer may read them.
// Unit tests and their test beds follow the same rules as the code beside them; none is exempt.
const AREAS = [
  'app-entrance',
  'auth',
  'tabs',
  'home',
  'treatment-and-care',
  'appointments',
  'discussions',
  'insurance',
  'profile',
  'error',
];
const areaNames = AREAS.join('|');
const areas = `(${areaNames})`;
const root = 'src/app/app[.-][^/]+$';

// The development build's test hooks (src/environments/test-hooks.development.ts) and the
// showcase pages under src/testing/ drive every layer from outside; they are not part of the
// app's layering, and production builds replace the hooks with an empty function.
const outsideTheApp = ['^src/environments/test-hooks\\.development\\.ts$', '^src/testing/'];

function above(name, higher) {
  return {
    name: `${name}-imports-upwards`,
    severity: 'error',
    comment: `${name}/ imports only the layers below it`,
    from: { path: `^src/app/${name}/` },
    to: { path: higher },
  };
}

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Files must not import each other in a loop',
      from: {},
      to: { circular: true },
    },
    above('core', `^src/app/(messaging|shared|modals|${areaNames})/|^${root}|^src/testing/`),
    above('messaging', `^src/app/(shared|modals|${areaNames})/|^${root}|^src/testing/`),
    above('shared', `^src/app/(modals|${areaNames})/|^${root}|^src/testing/`),
    above('modals', `^src/app/${areas}/|^${root}|^src/testing/`),
    {
      name: 'ui-below-the-kit',
      severity: 'error',
      comment: 'core/ and messaging/ hold no UI: the Ionic toolkit belongs to shared/ and above',
      from: { path: '^src/app/(core|messaging)/' },
      to: { path: '(^|/)node_modules/(@ionic|@stencil|ionicons)/' },
    },
    {
      name: 'area-imports-root',
      severity: 'error',
      comment: 'Areas do not import the app module, its routes or its component',
      from: { path: `^src/app/${areas}/` },
      to: { path: `^${root}|^src/testing/` },
    },
    {
      name: 'area-imports-area',
      severity: 'error',
      comment: 'An area reaches another area only through a route',
      from: { path: `^src/app/${areas}/` },
      to: { path: `^src/app/${areas}/`, pathNot: '^src/app/$1/', dynamic: false },
    },
    {
      name: 'area-loads-area-file',
      severity: 'error',
      comment: "A route's lazy import() loads another area's module, nothing else of it",
      from: { path: `^src/app/${areas}/` },
      to: {
        path: `^src/app/${areas}/`,
        pathNot: ['^src/app/$1/', '\\.module\\.ts$'],
        dynamic: true,
      },
    },
    {
      name: 'app-imports-outside',
      severity: 'error',
      comment: 'The app does not import the development hooks or the showcase pages',
      from: { path: '^src/app/' },
      to: { path: outsideTheApp },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.spec.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
  },
};
