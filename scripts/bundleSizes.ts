// What the bundle report measures, apart from the exports themselves.

export type SourceMap = { sources: string[]; mappings: string; sourcesContent?: (string | null)[] };

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The fields of one source-map segment (base64 VLQ, each relative to the previous segment's). */
function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a source-map digit: ${char}`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/**
 * Characters of a minified bundle per module. Metro writes one module a line and lists the sources
 * in module order; a line is its first mapped source's, and a line without mappings (a JSON module,
 * which carries none) belongs to the source after the previous line's last one.
 */
export function bytesPerModule(map: SourceMap, code: string): Map<string, number> {
  const lines = code.split('\n');
  const sizes = new Map<string, number>();
  let source = 0;
  let nextSource = 0;
  map.mappings.split(';').forEach((mappings, lineIndex) => {
    const sources: number[] = [];
    for (const segment of mappings.split(',')) {
      if (segment === '') continue;
      const fields = decodeSegment(segment);
      if (fields.length > 1) {
        source += fields[1] ?? 0;
        sources.push(source);
      }
    }
    const owner = sources[0] ?? nextSource;
    nextSource = sources.length > 0 ? sources.reduce((a, b) => Math.max(a, b)) + 1 : nextSource + 1;
    const name = map.sources[owner] ?? '(unmapped)';
    sizes.set(name, (sizes.get(name) ?? 0) + (lines[lineIndex]?.length ?? 0));
  });
  return sizes;
}

const IMPORT = /(?:^|[\s;])(?:import|export)\s+(type\s+)?(?:[^'";]*?\s+from\s+)?['"]([^'"]+)['"]/g;
const CALL = /\b(?:require|import)\(\s*['"]([^'"]+)['"]\s*\)/g;

/** The packages a source file loads at run time (bare specifiers; type-only imports left out). */
export function librarySpecifiers(source: string): string[] {
  const found: string[] = [];
  for (const match of source.matchAll(IMPORT)) if (match[1] === undefined && match[2] !== undefined) found.push(match[2]);
  for (const match of source.matchAll(CALL)) if (match[1] !== undefined) found.push(match[1]);
  return found.filter((specifier) => !specifier.startsWith('.') && !specifier.startsWith('/'));
}

export type Sizes = { bytecodeBytes: number; assetBytes: number };

/** Each size that has grown past its budget, worded for the log. */
export function budgetBreaches(sizes: Sizes, budget: Sizes): string[] {
  return (Object.keys(budget) as (keyof Sizes)[])
    .filter((key) => sizes[key] > budget[key])
    .map((key) => `${key} ${sizes[key]} is over its budget of ${budget[key]}`);
}
