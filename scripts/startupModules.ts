import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

/** A script's part of V8's precise coverage (`Profiler.takePreciseCoverage`), by function. */
export interface ScriptCoverage {
  url: string;
  functions: { ranges: { startOffset: number; count: number }[] }[];
}

/** The source files of a start-up script's modules whose factory ran. */
export function modulesRun(code: string, map: RawSourceMap, coverage: ScriptCoverage): string[] {
  const ran = new Set(
    coverage.functions.filter((fn) => fn.ranges[0].count > 0).map((fn) => fn.ranges[0].startOffset),
  );
  // the source of each generated line's first mapping: a module's wrapper and licence comment
  // are not mapped, its own code is
  const sourceOfLine = new Map<number, string>();
  new SourceMapConsumer(map).eachMapping((mapping) => {
    if (mapping.source && !sourceOfLine.has(mapping.generatedLine)) {
      sourceOfLine.set(mapping.generatedLine, mapping.source);
    }
  });
  const lines = code.split('\n');
  const files: string[] = [];
  let offset = 0;
  lines.forEach((line, index) => {
    // a module's factory: `__d(function(…){…}, id, dependencies)`
    if (line.startsWith('__d(function') && ran.has(offset + '__d('.length)) {
      let source: string | undefined;
      for (let next = index; source === undefined && next < lines.length; next += 1) {
        if (next > index && lines[next].startsWith('__d(')) break;
        source = sourceOfLine.get(next + 1);
      }
      if (source) files.push(source.replace(/^\//, ''));
    }
    offset += line.length + 1;
  });
  return files;
}
