// @ts-check
// Angular compiles a component's signal inputs, models, outputs and queries ahead of time from
// the calls' own arguments: an options object (an input's transform or alias, an output's
// alias) and a query's locator must be written out where the call is. A mutant there wraps
// them in a condition, the compiler no longer reads the component, and every test that renders
// it fails before any mutant runs. An input's or model's first value stays mutated.
import { PluginKind, declareValuePlugin } from '@stryker-mutator/api/plugin';

const VALUE_CALLS = new Set(['input', 'model']);
const READ_CALLS = new Set([
  'output',
  'viewChild',
  'viewChildren',
  'contentChild',
  'contentChildren',
]);

/** The signal function a call names: `input(...)`, `input.required(...)` and the like. */
function calledName(callee) {
  if (callee.type === 'Identifier') {
    return callee.name;
  }
  if (
    callee.type === 'MemberExpression' &&
    callee.object.type === 'Identifier' &&
    callee.property.type === 'Identifier' &&
    callee.property.name === 'required'
  ) {
    return callee.object.name;
  }
  return undefined;
}

const angularSignalArguments = {
  /** @param {any} path */
  shouldIgnore(path) {
    if (path.listKey !== 'arguments' || !path.parentPath?.isCallExpression()) {
      return undefined;
    }
    const name = calledName(path.parentPath.node.callee);
    if (name === undefined) {
      return undefined;
    }
    if (READ_CALLS.has(name) || (VALUE_CALLS.has(name) && path.isObjectExpression())) {
      return `Angular reads the arguments of ${name}() when it compiles the component.`;
    }
    return undefined;
  },
};

export const strykerPlugins = [
  declareValuePlugin(PluginKind.Ignore, 'angular-signal-arguments', angularSignalArguments),
];
