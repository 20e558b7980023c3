/*
 * Checks the report's pure calculations on small literal inputs, with no export run: sharing a
 * bundle's characters out among its modules, finding the packages a source text loads, and
 * comparing sizes with a budget.
 */
import { budgetBreaches, bytesPerModule, librarySpecifiers } from './bundleSizes';

describe('bytesPerModule', () => {
  it('gives each line to its module, and a line without mappings to the next source in order', () => {
    // Line 1 maps to a.js, line 2 (a JSON module) carries no mappings, line 3 maps to c.js.
    const map = { sources: ['a.js', 'b.json', 'c.js'], mappings: 'AAAA,EAAE;;AEAA' };
    // In the first line both segments stay on source 0. The empty second line takes the next
    // source, 1. In AEAA the second field, E, decodes to +2 relative to source 0, giving source 2.
    // The sizes are the line lengths without their newlines: 4, 11 and 2.
    const sizes = bytesPerModule(map, 'abcd\n{"glyph":1}\nxy');
    expect(Object.fromEntries(sizes)).toEqual({ 'a.js': 4, 'b.json': 11, 'c.js': 2 });
  });
});

describe('librarySpecifiers', () => {
  // An import is left out only when the word type directly follows import; a type marker inside
  // the braces still leaves a run-time load of the package.
  it.each<[string, string, string[]]>([
    ['a default import', "import Ionicons from '@expo/vector-icons/Ionicons';", ['@expo/vector-icons/Ionicons']],
    ['a type-only import', "import type { QueryKey } from '@tanstack/react-query';", []],
    ['a mixed import', "import { type QueryKey, useQuery } from '@tanstack/react-query';", ['@tanstack/react-query']],
    ['an import over several lines', "import {\n  useQuery,\n  useQueryClient,\n} from '@tanstack/react-query';", ['@tanstack/react-query']],
    ['a side-effect import', "import 'react-native-url-polyfill';", ['react-native-url-polyfill']],
    ['a re-export of a package', "export { createClient } from '@supabase/supabase-js';", ['@supabase/supabase-js']],
    ['relative imports and requires', "import { a } from './a';\nconst logo = require('../logo.png');", []],
    ['a require of a package', "const module = require('expo-audio');", ['expo-audio']],
  ])('reads the packages of %s', (_name, source, expected) => {
    expect(librarySpecifiers(source)).toEqual(expected);
  });
});

describe('budgetBreaches', () => {
  const budget = { bytecodeBytes: 1000, assetBytes: 500 };
  // The first two rows pin the limit: 1000 of 1000 passes and 1001 fails. With both over, messages
  // follow the budget's key order.
  it.each<[string, { bytecodeBytes: number; assetBytes: number }, string[]]>([
    ['sizes at the budget', { bytecodeBytes: 1000, assetBytes: 500 }, []],
    ['bytecode one byte over', { bytecodeBytes: 1001, assetBytes: 10 }, ['bytecodeBytes 1001 is over its budget of 1000']],
    ['both over', { bytecodeBytes: 2000, assetBytes: 501 }, [
      'bytecodeBytes 2000 is over its budget of 1000',
      'assetBytes 501 is over its budget of 500',
    ]],
  ])('reports %s', (_name, sizes, expected) => {
    expect(budgetBreaches(sizes, budget)).toEqual(expected);
  });
});
