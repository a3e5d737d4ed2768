// Mutants the unit tests are not the place to catch, left out of the score with their reason.
import { declareValuePlugin, PluginKind } from '@stryker-mutator/api/plugin';

const isStyleSheetCreate = (node) =>
  node.type === 'CallExpression' &&
  node.callee.type === 'MemberExpression' &&
  node.callee.object.type === 'Identifier' &&
  node.callee.object.name === 'StyleSheet' &&
  node.callee.property.type === 'Identifier' &&
  node.callee.property.name === 'create';

export const strykerPlugins = [
  // Colours, sizes and spacing are checked where they can be seen: the screenshots and the accessibility
  // journeys (contrast, target sizes, twice the text size), not by reading style objects back in Jest.
  declareValuePlugin(PluginKind.Ignore, 'styleSheets', {
    shouldIgnore: (path) =>
      isStyleSheetCreate(path.node) ? 'a StyleSheet.create style table: checked in the browser' : undefined,
  }),
];
