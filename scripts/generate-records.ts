// Writes the records of a day answer out as object literals, from their
// defineRecord descriptions, into src/api/models/dayRecords.generated.ts.
// Run `npx tsx scripts/generate-records.ts` after changing one of them; a test
// fails while the written file is out of date.

import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { FieldReader, planOf, RecordType } from '../src/api/json';
import { FixtureModel, Odd, Scores, StartingAt, Team, Time } from '../src/api/models/FixtureModel';
import { LeagueGrouppedFixtureModel } from '../src/api/models/LeagueGrouppedSoccer';

/** The records written out, by the name the generated file exports each under. */
export const writtenRecords: { readonly [name: string]: RecordType<unknown> } = {
  Team,
  StartingAt,
  Time,
  Scores,
  Odd,
  FixtureModel,
  LeagueGrouppedFixtureModel,
};

export const generatedPath = path.join(__dirname, '..', 'src', 'api', 'models', 'dayRecords.generated.ts');

function quote(text: string): string {
  return `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'").replace(/\n/g, '\\n')}'`;
}

function member(name: string): string {
  return /^[A-Za-z_$][\w$]*$/.test(name) ? `.${name}` : `[${quote(name)}]`;
}

/** A default written in place when it is a plain text, number or boolean. */
function fallbackCode(value: unknown, name: string): string {
  if (typeof value === 'string') return quote(value);
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean') return String(value);
  return `parts.fallbacks${member(name)}`;
}

/** The expression that reads one field, with the same checks its reader makes. */
function readCode(read: FieldReader<unknown>, readerCode: string, name: string): string {
  const plan = planOf(read);
  if (plan === null) return `${readerCode}(json)`;
  const value = `json${member(plan.key)}, ${quote(plan.key)}`;
  const checked = 'record' in plan ? `check.${plan.kind}(${value}, parts.records${member(name)})` : `check.${plan.kind}(${value})`;
  if (plan.fallback === undefined) return checked;
  if ('make' in plan.fallback) return `${checked} ?? parts.makes${member(name)}()`;
  return `${checked} ?? ${fallbackCode(plan.fallback.value, name)}`;
}

function recordCode(exportName: string, record: RecordType<unknown>): string {
  const { fields, options } = record.description;
  const lines = Object.entries(fields).map(([name, read]) => `    ${name}: ${readCode(read, `parts.readers${member(name)}`, name)},`);
  const literal = `{\n${lines.join('\n')}\n  }`;
  const checks = (options.checked ?? []).map((read, index) => `  ${readCode(read, `parts.checked[${index}]`, '')};`);
  const header = `export const ${exportName}: WrittenRecord = (json, check, parts) =>`;
  if (checks.length === 0 && options.derive === undefined) return `${header} (${literal.replace(/\n {2}/g, '\n')});`;
  const result = options.derive === undefined ? 'record' : 'Object.assign(record, parts.derive(record))';
  return `${header} {\n  const record = ${literal};\n${checks.map((line) => `${line}\n`).join('')}  return ${result};\n};`;
}

/** The text of the generated file. */
export function generatedSource(): string {
  const records = Object.entries(writtenRecords).map(([name, record]) => recordCode(name, record));
  return [
    '// Written by scripts/generate-records.ts from the record descriptions in',
    '// FixtureModel.ts and LeagueGrouppedSoccer.ts: do not edit, run the script.',
    '',
    "import type { WrittenRecord } from '../json';",
    '',
    records.join('\n\n'),
    '',
  ].join('\n');
}

if (require.main === module) {
  const source = generatedSource();
  const current = (() => {
    try {
      return readFileSync(generatedPath, 'utf8');
    } catch {
      return '';
    }
  })();
  if (current === source) console.log(`${path.relative(process.cwd(), generatedPath)} is up to date`);
  else {
    writeFileSync(generatedPath, source);
    console.log(`wrote ${path.relative(process.cwd(), generatedPath)}`);
  }
}
