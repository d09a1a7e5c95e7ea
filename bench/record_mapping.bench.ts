// Reads and maps a 1 MB page of fully nested programs (series with seasons and episodes, movies
// with their episode) and prints the time as a ratio to JSON.parse of the same body.
import { performance } from 'node:perf_hooks';
import { readListResponse } from '@/core/data/list_response_reader';
import { ProgramEntity } from '@/core/entities/program_entity';
import { ProgramMapper } from '@/core/mappers/program_mapper';
import { ProgramModel } from '@/core/models/program_model';
import { catalogue, programJson } from '../local_service/catalogue';
import { printFigure, quick, runsOf } from './support';

const targetBytes = 1024 * 1024;
const runs = runsOf(25);

const templates = catalogue.programs.map((item) => programJson(item, 'en'));
const items: Record<string, unknown>[] = [];
let size = 0;
// Adds items until their JSON, plus one for each separating comma, reaches the target. The
// envelope around them is not counted.
while (size < targetBytes) {
  // Cycles through the templates and replaces the id, so ids run from 1 without repeats. The copy
  // is shallow, but stringifying writes the nested data out again for every item.
  const item = { ...templates[items.length % templates.length]!, id: items.length + 1 };
  items.push(item);
  size += JSON.stringify(item).length + 1;
}
const body = JSON.stringify({
  data: items,
  meta: {
    page: 1,
    from: 1,
    to: items.length,
    lastPage: 1,
    perPage: items.length,
    total: items.length,
  },
});

/**
 * Takes a body that is already decoded, so parsing stays out of its time. A missing envelope or
 * list counts as 0 programs.
 */
function readAndMap(decoded: unknown): number {
  const mapper = new ProgramMapper();
  const envelope = readListResponse(decoded, ProgramModel.fromJson, (model) =>
    mapper.convert(model, ProgramModel, ProgramEntity),
  );
  return envelope?.data?.length ?? 0;
}

/**
 * Sorts the times and takes the middle one: index 12 of 25 runs, or index 0 of the single quick
 * run.
 */
function median(sample: () => void): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    sample();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(runs / 2)]!;
}

// warm both paths so the figures compare optimised code
for (let i = 0; i < (quick ? 1 : 5); i++) readAndMap(JSON.parse(body));

/**
 * Decoded once, outside the samples; every timed run reads this same object.
 */
const decoded: unknown = JSON.parse(body);
const parse = median(() => {
  JSON.parse(body);
});
const readMap = median(() => readAndMap(decoded));
const mapped = readAndMap(decoded);

console.log(
  `body: ${(body.length / 1024).toFixed(0)} KB, ${mapped} programs, median of ${runs} runs`,
);
console.log(`JSON.parse:          ${parse.toFixed(2)} ms`);
console.log(`read + map:          ${readMap.toFixed(2)} ms`);
printFigure('read + map / parse', `${(readMap / parse).toFixed(2)}x`, 'at most 3x');
// This is one more than the ratio above: a parse of 4 ms and a mapping of 8 ms give 2.00x there
// and 3.00x here.
console.log(`parse + read + map:  ${((parse + readMap) / parse).toFixed(2)}x of parse alone`);
