// Generates one TypeScript class per message of the schema in Server/Proto, plus the package lookup and the
// map from message id to its request and response classes, into src/proto/generated.
import protobuf from "protobufjs";
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { basename, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const SCHEMA_DIR = join(ROOT, "Server/Proto");
const OUT_DIR = join(ROOT, "src/proto/generated");
const PACKAGE = "com.ryx.common.proto";
/** Request classes are "request" + id; one id's class is spelt "reqeust". */
const REQUEST_NAME = /^(?:request|reqeust)(\d+)$/;
const RESPONSE_NAME = /^response(\d+)$/;

/** How each scalar kind of the schema is held, tested for a value, written and read. */
interface ScalarKind {
  tsType: string;
  initial: string;
  wireType: number;
  isSet(ref: string): string;
  write(writer: string, ref: string): string;
  read: string;
}

const SCALARS: Record<string, ScalarKind> = {
  int32: {
    tsType: "number",
    initial: "0",
    wireType: 0,
    isSet: (ref) => `${ref} !== 0`,
    write: (writer, ref) => `${writer}.int32(${ref})`,
    read: "reader.int32()",
  },
  int64: {
    tsType: "number",
    initial: "0",
    wireType: 0,
    isSet: (ref) => `${ref} !== 0`,
    write: (writer, ref) => `WireFormat.writeInt64(${writer}, ${ref})`,
    read: "WireFormat.readInt64(reader)",
  },
  bool: {
    tsType: "boolean",
    initial: "false",
    wireType: 0,
    isSet: (ref) => ref,
    write: (writer) => `${writer}.bool(true)`,
    read: "reader.bool()",
  },
  string: {
    tsType: "string",
    initial: '""',
    wireType: 2,
    isSet: (ref) => `${ref} !== ""`,
    write: (writer, ref) => `${writer}.string(${ref})`,
    read: "reader.string()",
  },
  float: {
    tsType: "number",
    initial: "0",
    wireType: 5,
    isSet: (ref) => `${ref} !== 0`,
    write: (writer, ref) => `${writer}.float(${ref})`,
    read: "reader.float()",
  },
};

/** Packed lists of these kinds: how a whole run is written and read. */
const PACKED: Record<string, { write(writer: string, ref: string): string; readInto(ref: string): string }> = {
  int32: { write: (writer, ref) => `${writer}.int32s(${ref})`, readInto: (ref) => `reader.int32s(${ref})` },
  int64: {
    write: (writer, ref) => `WireFormat.writePackedInt64(${writer}, ${ref})`,
    readInto: (ref) => `WireFormat.readPackedInt64(reader, ${ref})`,
  },
};

const LENGTH_DELIMITED = 2;

interface SchemaField {
  name: string;
  number: number;
  /** The field name with its first letter in upper case, as the accessors use it. */
  accessor: string;
  repeated: boolean;
  /** The scalar kind, or undefined for a record. */
  scalar?: ScalarKind;
  scalarName: string;
  /** The class of a record field. */
  record?: string;
}

interface SchemaMessage {
  name: string;
  file: string;
  fields: SchemaField[];
}

/** Two files declaring one message name would make the parser fail without saying which files clash. */
function checkUniqueNames(schemaDir: string, files: string[]): void {
  const owners = new Map<string, string>();
  const clashes: string[] = [];
  for (const file of files) {
    const parsed = protobuf.parse(readFileSync(join(schemaDir, file), "utf8"), { keepCase: true });
    const pkg = parsed.root.lookup(PACKAGE);
    for (const type of pkg instanceof protobuf.Namespace ? pkg.nestedArray : []) {
      const owner = owners.get(type.name);
      if (owner !== undefined) clashes.push(`${type.name} in ${owner} and ${file}`);
      else owners.set(type.name, file);
    }
  }
  if (clashes.length) throw new Error(`message names declared twice:\n  ${clashes.join("\n  ")}`);
}

function loadSchema(schemaDir: string): SchemaMessage[] {
  const files = readdirSync(schemaDir).filter((file) => file.endsWith(".proto")).sort();
  checkUniqueNames(schemaDir, files);
  const root = new protobuf.Root().loadSync(files.map((file) => join(schemaDir, file)), { keepCase: true });
  root.resolveAll();
  const pkg = root.lookup(PACKAGE);
  if (!(pkg instanceof protobuf.Namespace)) throw new Error(`the schema declares no package ${PACKAGE}`);
  const messages: SchemaMessage[] = [];
  for (const type of pkg.nestedArray) {
    if (!(type instanceof protobuf.Type)) throw new Error(`${type.name}: only messages belong in the package`);
    messages.push({ name: type.name, file: basename(type.filename ?? ""), fields: type.fieldsArray.map((field) => toField(type, field)) });
  }
  return messages.sort((a, b) => a.file.localeCompare(b.file)); // stable: declaration order within a file
}

function toField(type: protobuf.Type, field: protobuf.Field): SchemaField {
  const where = `${type.name}.${field.name}`;
  if (!/^[a-z]+$/.test(field.name)) throw new Error(`${where}: field names are lower-case letters only`);
  if (field.map || field.partOf) throw new Error(`${where}: maps and one-of groups are not supported`);
  const base = {
    name: field.name,
    number: field.id,
    accessor: field.name[0]!.toUpperCase() + field.name.slice(1),
    repeated: field.repeated,
    scalarName: field.type,
  };
  if (field.resolvedType instanceof protobuf.Type) return { ...base, record: field.resolvedType.name };
  const scalar = SCALARS[field.type];
  if (!scalar) throw new Error(`${where}: kind ${field.type} is not supported`);
  if (field.repeated && !(field.packed && PACKED[field.type])) {
    throw new Error(`${where}: only packed int32 and int64 lists are supported`);
  }
  return { ...base, scalar };
}

const tag = (field: SchemaField, wireType: number): number => (field.number << 3) | wireType;

/** The TypeScript type of a field's value (one element for a list). */
const valueType = (field: SchemaField): string => field.record ?? field.scalar!.tsType;

function renderProperty(field: SchemaField): string {
  if (field.repeated) return `  private ${field.name}: ${valueType(field)}[] = [];`;
  if (field.record) return `  private ${field.name}: ${field.record} | undefined = undefined;`;
  return `  private ${field.name} = ${field.scalar!.initial};`;
}

function renderAccessors(field: SchemaField): string[] {
  const { name, accessor } = field;
  const type = valueType(field);
  if (field.repeated) {
    return [
      `  get${accessor}List(): ${type}[] { return this.${name}; }`,
      `  set${accessor}List(value?: ${type}[] | null): this { this.${name} = value ?? []; return this; }`,
      `  add${accessor}(value: ${type}): this { this.${name}.push(value); return this; }`,
      `  clear${accessor}List(): this { this.${name} = []; return this; }`,
    ];
  }
  if (field.record) {
    return [
      `  get${accessor}(): ${type} | undefined { return this.${name}; }`,
      `  set${accessor}(value?: ${type} | null): this { this.${name} = value ?? undefined; return this; }`,
      `  has${accessor}(): boolean { return this.${name} !== undefined; }`,
      `  clear${accessor}(): this { this.${name} = undefined; return this; }`,
    ];
  }
  return [
    `  get${accessor}(): ${type} { return this.${name}; }`,
    `  set${accessor}(value: ${type}): this { this.${name} = value; return this; }`,
  ];
}

/** Statements that write one field, in the order the schema declares the fields. */
function renderWrite(field: SchemaField): string[] {
  const ref = `message.${field.name}`;
  const record = (item: string): string[] => [
    `writer.uint32(${tag(field, LENGTH_DELIMITED)}).fork();`,
    `${field.record}.serializeBinaryToWriter(${item}, writer);`,
    "writer.ldelim();",
  ];
  if (field.record && field.repeated) return [`for (const item of ${ref}) {`, ...indent(record("item")), "}"];
  if (field.record) return [`if (${ref} !== undefined) {`, ...indent(record(ref)), "}"];
  if (field.repeated) {
    return [`if (${ref}.length !== 0) ${PACKED[field.scalarName]!.write(`writer.uint32(${tag(field, LENGTH_DELIMITED)})`, ref)};`];
  }
  const scalar = field.scalar!;
  return [`if (${scalar.isSet(ref)}) ${scalar.write(`writer.uint32(${tag(field, scalar.wireType)})`, ref)};`];
}

/**
 * The switch cases that read one field. A later scalar replaces the earlier value, a later occurrence of a
 * singular record is merged into the one read so far, and packed runs and single elements of a list are joined.
 */
function renderRead(field: SchemaField): string[] {
  const ref = `message.${field.name}`;
  if (field.record) {
    const into = field.repeated ? `new ${field.record}()` : `${ref} ?? new ${field.record}()`;
    const decoded = `${field.record}.deserializeBinaryFromReader(${into}, reader)`;
    return [
      `case ${tag(field, LENGTH_DELIMITED)}: {`,
      "  const outer = WireFormat.openRecord(reader);",
      field.repeated ? `  ${ref}.push(${decoded});` : `  ${ref} = ${decoded};`,
      "  WireFormat.closeRecord(reader, outer);",
      "  break;",
      "}",
    ];
  }
  const scalar = field.scalar!;
  if (field.repeated) {
    return [
      `case ${tag(field, LENGTH_DELIMITED)}:`,
      `  ${PACKED[field.scalarName]!.readInto(ref)};`,
      "  break;",
      `case ${tag(field, scalar.wireType)}: // one element sent unpacked`,
      `  ${ref}.push(${scalar.read});`,
      "  break;",
    ];
  }
  return [`case ${tag(field, scalar.wireType)}:`, `  ${ref} = ${scalar.read};`, "  break;"];
}

const indent = (lines: string[], depth = 1): string[] => lines.map((line) => "  ".repeat(depth) + line);

function renderClass(message: SchemaMessage): string {
  const { name, fields } = message;
  const records = [...new Set(fields.flatMap((field) => (field.record && field.record !== name ? [field.record] : [])))].sort();
  const declared = fields.map((field) => field.number).sort((a, b) => a - b);
  const lines = [
    `// Generated by tools/gen-proto.ts from Server/Proto/${message.file}: do not edit.`,
    'import protobuf from "protobufjs/minimal";',
    'import { ProtoMessage, type FieldTable } from "../ProtoMessage";',
    'import { WireFormat } from "../WireFormat";',
    ...records.map((record) => `import { ${record} } from "./${record}";`),
    "",
    "type Reader = protobuf.Reader;",
    "type Writer = protobuf.Writer;",
    "",
    "const { Writer } = protobuf;",
    "",
    "/** The field numbers that the class declares. */",
    `const DECLARED_FIELDS: readonly number[] = [${declared.join(", ")}];`,
    "",
    `export class ${name} extends ProtoMessage {`,
    "  /** Each field by name, in declaration order: its number, its kind (a scalar kind or a record class) and whether it is a list. */",
    ...renderFieldTable(fields),
    "",
    "  // Keeps classes of the same shape apart for the compiler; nothing at run time.",
    `  declare private readonly __message: "${name}";`,
    ...fields.map(renderProperty),
    ...(fields.length ? [""] : []),
    ...fields.flatMap(renderAccessors),
    ...(fields.length ? [""] : []),
    "  override serializeBinary(): Uint8Array {",
    "    const writer = Writer.create();",
    `    ${name}.serializeBinaryToWriter(this, writer);`,
    "    return writer.finish();",
    "  }",
    "",
    `  static deserializeBinary(bytes: Uint8Array): ${name} {`,
    `    return WireFormat.decode(bytes, "${name}", (reader) => ${name}.deserializeBinaryFromReader(new ${name}(), reader));`,
    "  }",
    "",
    ...(fields.length ? renderCodec(message) : renderEmptyCodec(name)),
    "}",
  ];
  return lines.join("\n") + "\n";
}

function renderFieldTable(fields: SchemaField[]): string[] {
  if (!fields.length) return ["  static readonly fields = {} as const satisfies FieldTable;"];
  return [
    "  static readonly fields = {",
    ...fields.map(
      (field) =>
        `    ${field.name}: { number: ${field.number}, kind: "${field.record ?? field.scalarName}", repeated: ${field.repeated} },`,
    ),
    "  } as const satisfies FieldTable;",
  ];
}

function renderCodec({ name, fields }: SchemaMessage): string[] {
  return [
    `  static serializeBinaryToWriter(message: ${name}, writer: Writer): void {`,
    ...indent(fields.flatMap(renderWrite), 2),
    "  }",
    "",
    `  static deserializeBinaryFromReader(message: ${name}, reader: Reader): ${name} {`,
    "    while (reader.pos < reader.len) {",
    "      const tag = reader.tag();",
    "      switch (tag) {",
    ...indent(fields.flatMap(renderRead), 4),
    "        default:",
    "          if (!WireFormat.skipField(reader, tag, DECLARED_FIELDS)) return message;",
    "      }",
    "    }",
    "    return message;",
    "  }",
  ];
}

/** A class without fields writes nothing and skips whatever it is given. */
function renderEmptyCodec(name: string): string[] {
  return [
    `  static serializeBinaryToWriter(_message: ${name}, _writer: Writer): void {}`,
    "",
    `  static deserializeBinaryFromReader(message: ${name}, reader: Reader): ${name} {`,
    "    while (reader.pos < reader.len && WireFormat.skipField(reader, reader.tag(), DECLARED_FIELDS));",
    "    return message;",
    "  }",
  ];
}

/** The message ids of the classes whose names match `pattern`, each with its class; an id named twice is an error. */
function classesById(names: string[], pattern: RegExp): [number, string][] {
  const byId = new Map<number, string>();
  for (const name of names) {
    const id = pattern.exec(name)?.[1];
    if (id === undefined) continue;
    const other = byId.get(Number(id));
    if (other !== undefined) throw new Error(`message id ${id} has two classes: ${other} and ${name}`);
    byId.set(Number(id), name);
  }
  return [...byId].sort(([a], [b]) => a - b);
}

function renderIndex(messages: SchemaMessage[]): string {
  const names = messages.map((message) => message.name);
  const requests = classesById(names, REQUEST_NAME);
  const responses = classesById(names, RESPONSE_NAME);
  return [
    `// Generated by tools/gen-proto.ts: every message class of package ${PACKAGE} and the lookups over them; do not edit.`,
    'import type { MessageClass } from "../ProtoMessage";',
    ...names.map((name) => `import { ${name} } from "./${name}";`),
    "",
    "export {",
    ...names.map((name) => `  ${name},`),
    "};",
    "",
    "/** Every message class by its name, as a type. */",
    "export interface MessageTypes {",
    ...names.map((name) => `  ${name}: ${name};`),
    "}",
    "",
    "/** The request class of each message id that has one. */",
    "export interface RequestClasses {",
    ...requests.map(([id, name]) => `  ${id}: typeof ${name};`),
    "}",
    "",
    "/** The response class of each message id: the reply to its request, or a push. */",
    "export interface ResponseClasses {",
    ...responses.map(([id, name]) => `  ${id}: typeof ${name};`),
    "}",
    "",
    "/** The request class of each message id, to create the request sent under that id. */",
    "export const requestClasses: RequestClasses = {",
    ...requests.map(([id, name]) => `  ${id}: ${name},`),
    "};",
    "",
    '/** Every message class by its name; "response" followed by a decimal message id finds exactly the response classes. */',
    "export const messageClasses: ReadonlyMap<string, MessageClass> = new Map<string, MessageClass>([",
    ...names.map((name) => `  ["${name}", ${name}],`),
    "]);",
    "",
    "/** The response class of each message id that has one, for decoding a frame by its id. */",
    "export const responseClasses: ReadonlyMap<number, MessageClass> = new Map<number, MessageClass>([",
    ...responses.map(([id, name]) => `  [${id}, ${name}],`),
    "]);",
    "",
  ].join("\n");
}

export interface GenerateOptions {
  schemaDir: string;
  outDir: string;
}

/** What one run did to the output folder, by file name. */
export interface GenerateReport {
  classes: number;
  fields: number;
  written: string[];
  removed: string[];
  unchanged: number;
}

/**
 * Writes the generated files into `outDir`. A file whose content is already there is left untouched, so
 * its modification time stays and a watching dev server does not reload; files of messages that are
 * gone are removed.
 */
export function generate({ schemaDir, outDir }: GenerateOptions): GenerateReport {
  const messages = loadSchema(schemaDir);
  const files = new Map<string, string>(messages.map((message) => [`${message.name}.ts`, renderClass(message)]));
  files.set("index.ts", renderIndex(messages));
  mkdirSync(outDir, { recursive: true });
  const report: GenerateReport = {
    classes: messages.length,
    fields: messages.reduce((sum, message) => sum + message.fields.length, 0),
    written: [],
    removed: [],
    unchanged: 0,
  };
  for (const entry of readdirSync(outDir)) {
    if (files.has(entry)) continue;
    rmSync(join(outDir, entry), { recursive: true, force: true });
    report.removed.push(entry);
  }
  for (const [name, content] of files) {
    const path = join(outDir, name);
    if (existsSync(path) && readFileSync(path, "utf8") === content) {
      report.unchanged++;
      continue;
    }
    writeFileSync(path, content);
    report.written.push(name);
  }
  return report;
}

function main(): void {
  const report = generate({ schemaDir: SCHEMA_DIR, outDir: OUT_DIR });
  const changes = `${report.written.length} written, ${report.removed.length} removed, ${report.unchanged} unchanged`;
  console.log(`[gen-proto] ${report.classes} classes, ${report.fields} fields -> src/proto/generated (${changes})`);
}

// Run as a script; a test imports `generate` without running it.
if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    main();
  } catch (error) {
    console.error(`[gen-proto] ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  }
}
