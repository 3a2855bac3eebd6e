// Generates one TypeScript class per message of the schema in Server/Proto, plus the package lookup, into src/proto/generated.
import protobuf from "protobufjs";
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { basename, join } from "node:path";
import { fileURLToPath } from "node:url";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const SCHEMA_DIR = join(ROOT, "Server/Proto");
const OUT_DIR = join(ROOT, "src/proto/generated");
const PACKAGE = "com.ryx.common.proto";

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
function checkUniqueNames(files: string[]): void {
  const owners = new Map<string, string>();
  const clashes: string[] = [];
  for (const file of files) {
    const parsed = protobuf.parse(readFileSync(join(SCHEMA_DIR, file), "utf8"), { keepCase: true });
    const pkg = parsed.root.lookup(PACKAGE);
    for (const type of pkg instanceof protobuf.Namespace ? pkg.nestedArray : []) {
      const owner = owners.get(type.name);
      if (owner !== undefined) clashes.push(`${type.name} in ${owner} and ${file}`);
      else owners.set(type.name, file);
    }
  }
  if (clashes.length) throw new Error(`message names declared twice:\n  ${clashes.join("\n  ")}`);
}

function loadSchema(): SchemaMessage[] {
  const files = readdirSync(SCHEMA_DIR).filter((file) => file.endsWith(".proto")).sort();
  checkUniqueNames(files);
  const root = new protobuf.Root().loadSync(files.map((file) => join(SCHEMA_DIR, file)), { keepCase: true });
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
    'import { ProtoMessage } from "../ProtoMessage";',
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

function renderIndex(messages: SchemaMessage[]): string {
  const names = messages.map((message) => message.name);
  const responses = names.flatMap((name) => {
    const id = /^response(\d+)$/.exec(name)?.[1];
    return id === undefined ? [] : [`  [${id}, ${name}],`];
  });
  return [
    `// Generated by tools/gen-proto.ts: every message class of package ${PACKAGE} and the lookups over them; do not edit.`,
    'import type { MessageClass } from "../ProtoMessage";',
    ...names.map((name) => `import { ${name} } from "./${name}";`),
    "",
    "export {",
    ...names.map((name) => `  ${name},`),
    "};",
    "",
    '/** Every message class by its name; "response" followed by a decimal message id finds exactly the response classes. */',
    "export const messageClasses: ReadonlyMap<string, MessageClass> = new Map<string, MessageClass>([",
    ...names.map((name) => `  ["${name}", ${name}],`),
    "]);",
    "",
    "/** The response class of each message id that has one. */",
    "export const responseClasses: ReadonlyMap<number, MessageClass> = new Map<number, MessageClass>([",
    ...responses,
    "]);",
    "",
  ].join("\n");
}

function main(): void {
  const messages = loadSchema();
  rmSync(OUT_DIR, { recursive: true, force: true });
  mkdirSync(OUT_DIR, { recursive: true });
  for (const message of messages) writeFileSync(join(OUT_DIR, `${message.name}.ts`), renderClass(message));
  writeFileSync(join(OUT_DIR, "index.ts"), renderIndex(messages));
  const fieldCount = messages.reduce((sum, message) => sum + message.fields.length, 0);
  console.log(`[gen-proto] ${messages.length} classes, ${fieldCount} fields -> src/proto/generated`);
}

try {
  main();
} catch (error) {
  console.error(`[gen-proto] ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
}
