/*
 * Checks both halves of LogAudit: findLeaks on single lines, and the way of records through flush
 * and readAll. The second half uses the static buffers that the test setup also fills, so it
 * expects nothing else to be waiting in them.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, it } from "vitest";
import { LogAudit } from "./LogAudit";

const SECRETS = ["Secret_99", "2000427"];

// The 19-digit run passes because the pattern needs 18 characters standing alone: from the first
// digit another digit follows, and from the second one precedes.
it.each([
    ["a clean line", " [MIRL](Server) ===> 1001", null],
    ["a stored password", "login pwd=Secret_99", "secret"],
    ["the token", '{"token":"2000427"}', "secret"],
    ["an identity number", "身份证:110101199003071234", "identity number"],
    ["one ending in X", "id 11010119900307123X.", "identity number"],
    ["a longer digit run", "stamp 1234567890123456789", null],
    ["only the length of a number", "身份证:18", null],
])("%s is flagged as %s", (_what, line, kind) => {
    const leaks = LogAudit.findLeaks([line], SECRETS);
    expect(leaks.map((l) => l.kind)).toEqual(kind ? [kind] : []);
    // The report masks what it found.
    for (const leak of leaks) expect(leak.line).not.toMatch(/Secret_99|2000427|110101199003071234|11010119900307123X/);
});

it("what workers flush is read back whole", () => {
    const dir = mkdtempSync(join(tmpdir(), "kavo-audit-test-"));
    try {
        LogAudit.record("line one");
        LogAudit.secret("pw_1");
        LogAudit.flush(dir);
        LogAudit.record("line two");
        LogAudit.flush(dir);
        const all = LogAudit.readAll(dir);
        // Each flush writes a file with a random name, so the order read back is not fixed and the
        // lines are sorted. pw_1 appears once because the first flush emptied the buffers.
        expect(all.lines.sort()).toEqual(["line one", "line two"]);
        expect(all.secrets).toEqual(["pw_1"]);
    } finally {
        rmSync(dir, { recursive: true, force: true });
    }
});
