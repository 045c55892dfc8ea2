// npm run record-readers: writes the `$<Record>FromJson` readers in src/generated/json/*.g.ts from the
// records' field lists. Each reader names its keys and fields literally, so the engine reads a large
// answer along one path per record instead of looking every key up by a variable.
// readers_property.test.ts fails when a reader no longer reads what its field list says.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { JsonConvert } from '../src/generated/json/base/json_convert_content';

type Kind = { readonly type: string; readonly list: boolean };
type Fields = readonly (readonly [key: string, field: string, kind: Kind])[];

const models = new URL('../src/models/', import.meta.url);
const generated = new URL('../src/generated/json/', import.meta.url);

// The typed readers of json_record.ts, for the plain types that have a fast path.
const plainReaders: Readonly<Record<string, string>> = {
  String: 'readText',
  int: 'readInt',
  double: 'readDouble',
  bool: 'readBool',
};

function valueOf(key: string): string {
  const literal = `'${key.replaceAll('\\', '\\\\').replaceAll("'", "\\'")}'`;
  // A key the object prototype also has must be the answer's own, as the generic reader checks.
  return key in Object.prototype
    ? `Object.hasOwn(s, ${literal}) ? s[${literal}] : undefined`
    : `s[${literal}]`;
}

function readerCall(key: string, kind: Kind, used: Set<string>, records: ReadonlySet<string>): string {
  const value = valueOf(key);
  if (records.has(kind.type)) {
    // Nested records are declared in their parent's file, so the reader names the class itself.
    const nested = kind.list ? 'readNestedList' : 'readNested';
    used.add(nested);
    return `${nested}(${value}, ${kind.type}, '${kind.type}')`;
  }
  const plain = plainReaders[kind.type];
  const reader = kind.list ? 'readList' : (plain ?? 'readValue');
  used.add(reader);
  return kind.list || !plain ? `${reader}(${value}, '${kind.type}')` : `${reader}(${value})`;
}

function readerSource(name: string, fields: Fields, used: Set<string>, records: ReadonlySet<string>): string {
  used.add('jsonSource');
  const lines = fields.flatMap(([key, field, kind], index) => [
    `  const v${index} = ${readerCall(key, kind, used, records)};`,
    `  if (v${index} !== undefined) r.${field} = v${index};`,
  ]);
  return [
    `export function $${name}FromJson(json: JsonMap): ${name} {`,
    `  const r = new ${name}();`,
    `  const s = jsonSource(json);`,
    ...lines,
    `  return r;`,
    `}`,
  ].join('\n');
}

const reader = /export function \$(\w+)FromJson\(json: JsonMap\): \w+ \{\n[\s\S]*?\n\}/g;
const recordImport = /import \{[^}]*\} from '\.\/base\/json_record';/;

for (const file of readdirSync(models).filter((name) => name.endsWith('_entity.ts'))) {
  await import(pathToFileURL(new URL(file, models).pathname).href);
}
const registry = JsonConvert._convertFuncMap as unknown as ReadonlyMap<string, { readonly fields: Fields }>;
const recordNames: ReadonlySet<string> = new Set(registry.keys());

let readers = 0;
for (const file of readdirSync(generated).filter((name) => name.endsWith('.g.ts'))) {
  const path = new URL(file, generated);
  const used = new Set<string>();
  const before = readFileSync(path, 'utf8');
  let source = before.replace(reader, (_, name: string) => {
    const recordClass = registry.get(name);
    if (!recordClass) throw new Error(`${file}: no record "${name}" is registered`);
    readers++;
    return readerSource(name, recordClass.fields, used, recordNames);
  });
  if (/\bwriteRecord\(/.test(source)) used.add('writeRecord');
  source = source.replace(
    recordImport,
    `import { ${[...used].sort().join(', ')} } from './base/json_record';`,
  );
  if (source !== before) writeFileSync(path, source);
}
console.log(`Wrote ${readers} readers.`);
