// The generator rewrites only what the schema changed, so a watching dev server does not reload on every run.
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, utimesSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { generate } from "../../tools/gen-proto";

const HEADER = 'syntax = "proto3";\npackage com.ryx.common.proto;\n';
const RECORDS = `${HEADER}message GoodsBean {\n  int32 type = 1;\n  int32 id = 2;\n  int64 value = 3;\n}\n`;
/**
 * With Records.proto this yields five output files: one per message and the index. The tests
 * derive changed schemas from this text by string replacement, so the heroid line and the
 * response9001 block must keep their exact form.
 */
const MESSAGES = `${HEADER}import "Records.proto";
message request1202 {
  int64 heroid = 1;
}
message response1202 {
  repeated GoodsBean goods = 1;
}
message response9001 {
  int32 handlerid = 4;
}
`;

/** An hour ago: a file the generator rewrites gets a fresh time, one it leaves keeps this one. */
const OLD = new Date(Math.floor(Date.now() / 1000 - 3600) * 1000);

let dir: string;
let schemaDir: string;
let outDir: string;

/**
 * Both files are written anew on every call, Records with the same text, so the schema files' own
 * times change even when their content does not.
 */
function writeSchema(messages: string): void {
  writeFileSync(join(schemaDir, "Records.proto"), RECORDS);
  writeFileSync(join(schemaDir, "Messages.proto"), messages);
}

function run() {
  return generate({ schemaDir, outDir });
}

/** Puts every output file an hour back, so that a rewrite shows in its modification time. */
function ageOutput(): void {
  for (const name of readdirSync(outDir)) utimesSync(join(outDir, name), OLD, OLD);
}

function touched(): string[] {
  // The times can be compared exactly because OLD is a whole number of seconds, so no fraction is
  // there to be rounded when it is stored.
  return readdirSync(outDir)
    .filter((name) => statSync(join(outDir, name)).mtimeMs !== OLD.getTime())
    .sort();
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "gen-proto-"));
  schemaDir = join(dir, "schema");
  outDir = join(dir, "out");
  // The output folder is not made here; creating it is the generator's job, which the first test
  // checks.
  mkdirSync(schemaDir);
});

afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe("gen-proto output", () => {
  it("creates its output folder and writes every class and the index", () => {
    writeSchema(MESSAGES);
    const report = run();
    expect(report.written.sort()).toEqual(["GoodsBean.ts", "index.ts", "request1202.ts", "response1202.ts", "response9001.ts"]);
    expect(readFileSync(join(outDir, "index.ts"), "utf8")).toContain("1202: typeof request1202;");
  });

  it("leaves every file and its modification time alone when the schema has not changed", () => {
    writeSchema(MESSAGES);
    run();
    ageOutput();
    const report = run();
    // The five are GoodsBean, the three numbered messages and the index.
    expect([report.written, report.removed, report.unchanged]).toEqual([[], [], 5]);
    expect(touched()).toEqual([]);
  });

  it("rewrites only the files of the messages that changed", () => {
    writeSchema(MESSAGES);
    run();
    ageOutput();
    writeSchema(MESSAGES.replace("int64 heroid = 1;", "int64 heroid = 1;\n  int32 levelupnum = 2;"));
    const report = run();
    // The index names classes and not their fields, so a new field leaves it as it was.
    expect(report.written).toEqual(["request1202.ts"]);
    expect(touched()).toEqual(["request1202.ts"]);
    expect(readFileSync(join(outDir, "request1202.ts"), "utf8")).toContain("setLevelupnum(");
  });

  it("removes the files of messages that are gone and files it never wrote", () => {
    writeSchema(MESSAGES);
    run();
    writeFileSync(join(outDir, "Stale.ts"), "export {};\n");
    ageOutput();
    // In the pattern, [^}]* stops at the first closing brace, so just this one message goes. The
    // index loses its mention of the class and is the one file written again.
    writeSchema(MESSAGES.replace(/message response9001 \{[^}]*\}\n/, ""));
    const report = run();
    expect(report.removed.sort()).toEqual(["Stale.ts", "response9001.ts"]);
    expect(report.written).toEqual(["index.ts"]);
    expect(readdirSync(outDir).sort()).toEqual(["GoodsBean.ts", "index.ts", "request1202.ts", "response1202.ts"]);
  });

  it("refuses two classes for one message id", () => {
    // The prefix reqeust counts as a request too, so both names claim id 1202, and generation must
    // stop rather than let one class displace the other.
    writeSchema(`${MESSAGES}message reqeust1202 {}\n`);
    expect(() => run()).toThrow("message id 1202 has two classes: request1202 and reqeust1202");
  });
});
