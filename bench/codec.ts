// Codec benchmark: our generated classes beside protobufjs's own static code for the same schema, on a large sync push and a login reply.
import { execFileSync } from "node:child_process";
import { mkdirSync, readdirSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Writer } from "protobufjs/minimal";
import type { ProtoMessage } from "../src/proto/index";
import type { Plain } from "../test/proto/support/plainMessages";
import { BenchRun, medianMs } from "./support/BenchRun";

const bench = new BenchRun("codec", "message codec beside protobufjs's static code: generating our message classes");

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const REFERENCE = join(ROOT, "bench/generated/reference.cjs");
/**
 * Ratios are our time over protobufjs's, so 1.0 means no slower than the reference.
 */
const GOAL_RATIO = 1.0;

// The classes are generated before they are imported, so the bench always measures the current schema.
execFileSync(join(ROOT, "node_modules/.bin/tsx"), [join(ROOT, "tools/gen-proto.ts")], { stdio: "inherit" });
/**
 * These imports have to stay dynamic: static ones are hoisted and would load the classes before
 * the generator had run.
 */
const { default: protobuf } = await import("protobufjs/minimal");
const { response1001, response9001 } = await import("../src/proto/index");
const { seededRandom, toMessage } = await import("../test/proto/support/plainMessages");

/** protobufjs's static code of the schema, written by its own generator for this run. */
interface ReferenceType {
  fromObject(plain: Plain): object;
  encode(message: object): Writer;
  decode(bytes: Uint8Array): object;
}

/**
 * Writes one CommonJS module for all the .proto files with pbjs, loads it, and returns the
 * namespace that maps message names to their static types. Long has to be cleared before the
 * module is loaded, because generated code sets its int64 defaults while loading.
 */
function buildReference(): Record<string, ReferenceType> {
  const schemaDir = join(ROOT, "Server/Proto");
  const files = readdirSync(schemaDir).filter((file) => file.endsWith(".proto")).map((file) => join(schemaDir, file));
  mkdirSync(join(ROOT, "bench/generated"), { recursive: true });
  bench.line("writing protobufjs's static code for the same schema");
  execFileSync(
    join(ROOT, "node_modules/.bin/pbjs"),
    ["-t", "static-module", "-w", "commonjs", "--keep-case", "--no-comments", "--no-verify", "--no-delimited", "--no-typeurl", "-o", REFERENCE, ...files],
    { stdio: "inherit" },
  );
  // Both sides hold int64 values as plain numbers: without this the reference would hand out Long objects.
  (protobuf.util as { Long?: unknown }).Long = undefined;
  // The protobufjs reader chooses its int64 conversion when it is configured, so clearing Long has
  // no effect on decoding until this call.
  protobuf.configure();
  // The generated module is CommonJS and this one is an ES module, which has no require of its
  // own.
  const reference = createRequire(import.meta.url)(REFERENCE) as { com: { ryx: { common: { proto: Record<string, ReferenceType> } } } };
  return reference.com.ryx.common.proto;
}

/**
 * The fixed seed gives the same payloads on each run. Values depend on the order of draws, so
 * adding or moving a random field changes everything drawn after it, including the whole login
 * reply, which is built after the sync push.
 */
const random = seededRandom(9001);
/**
 * Both ends are included: a draw of 0.99 makes int(1, 7) equal 1 + floor(6.93) = 7.
 */
const int = (low: number, high: number): number => low + Math.floor(random() * (high - low + 1));
/**
 * Ids lie above 2^32, so they need more than 32 bits, yet far below 2^53, so a plain number holds
 * them exactly.
 */
const objectId = (): number => 1_000_000_000_000 + int(0, 999_999_999);
const list = <T>(count: number, make: (index: number) => T): T[] => Array.from({ length: count }, (_, index) => make(index));

const hero = (): Plain => ({
  heroid: objectId(),
  heropid: int(10001, 10300),
  level: int(1, 200),
  qality: int(1, 12),
  heroexp: int(0, 500000),
  equips: list(4, objectId),
  lock: random() < 0.3,
  num: 1,
  artifactid: random() < 0.5 ? objectId() : 0,
  accessoryid: random() < 0.5 ? objectId() : 0,
  skill: list(4, () => ({ skillid: int(100000, 999999), level: int(0, 10) })),
});
const equipment = (): Plain => ({
  id: objectId(),
  templateid: int(30001, 39999),
  roleid: objectId(),
  exp: int(0, 999),
  expall: int(0, 99999),
  star: int(0, 15),
  grade: int(0, 5),
  randomcamp: int(0, 7),
});
const item = (): Plain => ({ id: objectId(), templateid: int(200001, 299999), roleid: objectId(), num: int(1, 99999) });
/**
 * The list lengths are drawn too, so accessories differ in size and some upgrade routes are empty.
 */
const accessory = (): Plain => ({
  id: objectId(),
  pid: int(70001, 79999),
  heroid: objectId(),
  num: 1,
  upgraderoute: list(int(0, 5), () => int(70001, 79999)),
  affixskills: list(int(1, 4), () => int(800001, 899999)),
  lastlockindex: int(0, 4),
});
const goods = (): Plain => ({ type: int(1, 7), id: int(100001, 299999), value: int(1, 10_000_000) });

/**
 * Mostly many small repeated messages: 13 + 6 + 200 + 800 + 300 + 50 = 1369 entries, with another
 * 200 x 4 = 800 skills nested inside the heroes.
 */
const syncPush: Plain = {
  resources: list(13, (index) => ({ id: 100001 + index, value: int(0, 2_000_000_000) })),
  changeinfo: list(6, goods),
  handlerid: 1252,
  hero: list(200, hero),
  equipment: list(800, equipment),
  item: list(300, item),
  accessories: list(50, accessory),
};

/**
 * A more mixed shape than the push: single nested messages, booleans, a fractional number and a
 * name outside ASCII beside the lists. The attrs alone hold 60 x 14 = 840 property entries.
 */
const loginReply: Plain = {
  roleinfo: {
    roleid: objectId(),
    rolename: "云中仙·李逍遥",
    exp: 12345,
    level: 87,
    fightvalue: 1234567.5,
    image: 3,
    arrayinfo: { siteinfos: list(5, (index) => ({ x: index, y: 4 + (index % 3), heroid: objectId() })) },
  },
  herolist: list(60, hero),
  wallet: { coin: 1_234_567_890_123, ingot: 5600, heroexp: 98_765_432_101, friendpoint: 320, arenacoin: 4500, peach: 12, mijingbi: 880 },
  rolebaginfo: { roleid: objectId(), herobaglv: 6, herobagcapacity: 160 },
  itemlist: list(80, item),
  equiplist: list(150, equipment),
  attrs: list(60, () => ({ heroid: objectId(), property: list(14, () => ({ id: int(10001, 40002), value: int(0, 500000) })) })),
  herochips: list(20, () => ({ id: objectId(), templateid: int(50001, 50300), num: int(1, 80) })),
  artifacts: list(10, () => ({ id: objectId(), pid: int(60001, 60100), heroid: objectId(), level: int(1, 30), quality: int(1, 6), skill: { skillid: int(100000, 999999), level: 3 } })),
  accessories: list(20, accessory),
  curchapterid: 37,
  finalbosschallenged: true,
  sociatyid: objectId(),
  isidentification: true,
  age: 24,
  loginovertime: 1_767_225_600_000,
};

/**
 * One side of the comparison with its message already built: encode takes no argument, so the cost
 * of filling the message stays out of the timing.
 */
interface Codec {
  encode(): Uint8Array;
  decode(bytes: Uint8Array): unknown;
}

/**
 * Checks that the two codecs agree on size and can read each other, then times encode and decode
 * separately and records one ratio for each. A disagreement throws before anything is timed.
 */
function compare(name: string, label: string, ours: Codec, reference: Codec): void {
  const ourBytes = ours.encode();
  const referenceBytes = reference.encode();
  if (ourBytes.length !== referenceBytes.length) throw new Error(`${label}: ${ourBytes.length} bytes against ${referenceBytes.length}`);
  // Each side must read the other's bytes, or the comparison would measure two different things.
  reference.decode(ourBytes);
  ours.decode(referenceBytes);
  for (const [operation, ourRun, referenceRun] of [
    ["encode", () => ours.encode(), () => reference.encode()],
    ["decode", () => ours.decode(ourBytes), () => reference.decode(referenceBytes)],
  ] as const) {
    // Alternate the two sides and keep each side's best median, so that a collection or a late
    // compilation landing on one side does not decide the ratio.
    let ourTime = Infinity;
    // Starting at Infinity lets the first pass's median replace it in Math.min.
    let referenceTime = Infinity;
    for (let pass = 0; pass < 3; pass++) {
      // Medians of 1.2, 1.0 and 1.1 ms over the three passes leave 1.0 ms as this side's time.
      ourTime = Math.min(ourTime, medianMs(bench, `${label} ${operation}, ours, pass ${pass + 1} of 3`, ourRun));
      referenceTime = Math.min(referenceTime, medianMs(bench, `${label} ${operation}, protobufjs, pass ${pass + 1} of 3`, referenceRun));
    }
    const ratio = ourTime / referenceTime;
    bench.line(
      `${label.padEnd(34)} ${operation}  ours ${ourTime.toFixed(3).padStart(8)} ms   protobufjs static ${referenceTime.toFixed(3).padStart(8)} ms   ratio ${ratio.toFixed(2)}x`,
    );
    // The goal is checked on the unrounded ratio: 1.004 is printed as 1.00x and still misses it.
    bench.record(`codec ${name} ${operation} / protobufjs`, `<= ${GOAL_RATIO.toFixed(1)}x`, `${ratio.toFixed(2)}x (${ourTime.toFixed(3)} ms)`, ratio <= GOAL_RATIO);
  }
}

/**
 * Builds both messages once from the same plain object and returns them in the order compare
 * expects, ours first, so the pair can be spread into its arguments.
 */
function codecs(name: string, plain: Plain, reference: ReferenceType, decode: (bytes: Uint8Array) => unknown): [Codec, Codec] {
  const ourMessage: ProtoMessage = toMessage(name, plain);
  const referenceMessage = reference.fromObject(plain);
  return [
    { encode: () => ourMessage.serializeBinary(), decode },
    { encode: () => reference.encode(referenceMessage).finish(), decode: (bytes) => reference.decode(bytes) },
  ];
}

function main(): void {
  const reference = buildReference();
  // Serialises a payload once just to show its size in the label.
  const bytes = (plain: Plain, name: string): number => toMessage(name, plain).serializeBinary().length;
  bench.line(`node ${process.version}; reference: protobufjs static code, int64 as plain numbers`);
  // The reference type is looked up by message name; a name absent from the schema would give
  // undefined here and fail in codecs at fromObject.
  compare("9001", `response9001 (${bytes(syncPush, "response9001")} bytes)`, ...codecs("response9001", syncPush, reference.response9001!, (b) => response9001.deserializeBinary(b)));
  compare("1001", `response1001 (${bytes(loginReply, "response1001")} bytes)`, ...codecs("response1001", loginReply, reference.response1001!, (b) => response1001.deserializeBinary(b)));
}

main();
bench.done();
