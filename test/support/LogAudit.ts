// The run-wide check that no secret reaches a log line: every worker records the lines its engines and
// processes write, and the secrets its tests stored; the global teardown reads them all and checks.
import { appendFileSync, mkdirSync, readdirSync, readFileSync } from "node:fs";
import { randomUUID } from "node:crypto";
import { join } from "node:path";

export const AUDIT_DIR_ENV = "KAVO_LOG_AUDIT_DIR";

/** An identity number in the 18-character form, standing alone. */
const IDENTITY_NUMBER = /(?<![0-9])[0-9]{17}[0-9Xx](?![0-9A-Za-z])/;

export interface Leak {
    /** What leaked: "identity number" or "secret". */
    kind: string;
    /** The line with every known secret masked, so the report itself leaks nothing. */
    line: string;
}

export interface AuditRecord {
    lines: string[];
    secrets: string[];
}

function mask(line: string, secrets: readonly string[]): string {
    let out = line;
    for (const secret of secrets) out = out.split(secret).join("***");
    return out.replace(new RegExp(IDENTITY_NUMBER, "g"), "***");
}

export class LogAudit {
    private static lines: string[] = [];
    private static secrets = new Set<string>();

    static record(line: string): void {
        LogAudit.lines.push(line);
    }

    /** A value that must never appear in a log line (a stored password, a token). */
    static secret(value: string): void {
        if (value !== "") LogAudit.secrets.add(value);
    }

    /** Writes what this worker saw since the last flush into the run's folder. */
    static flush(dir: string | undefined = process.env[AUDIT_DIR_ENV]): void {
        if (!dir || (LogAudit.lines.length === 0 && LogAudit.secrets.size === 0)) return;
        const record: AuditRecord = { lines: LogAudit.lines, secrets: [...LogAudit.secrets] };
        mkdirSync(dir, { recursive: true });
        appendFileSync(join(dir, `${randomUUID()}.json`), JSON.stringify(record));
        LogAudit.lines = [];
        LogAudit.secrets = new Set();
    }

    static readAll(dir: string): AuditRecord {
        const all: AuditRecord = { lines: [], secrets: [] };
        for (const name of readdirSync(dir)) {
            const record = JSON.parse(readFileSync(join(dir, name), "utf8")) as AuditRecord;
            all.lines.push(...record.lines);
            all.secrets.push(...record.secrets);
        }
        return all;
    }

    static findLeaks(lines: readonly string[], secrets: readonly string[]): Leak[] {
        const known = [...new Set(secrets)].filter((s) => s.length > 0).sort((a, b) => b.length - a.length);
        const leaks: Leak[] = [];
        for (const line of lines) {
            if (known.some((secret) => line.includes(secret))) leaks.push({ kind: "secret", line: mask(line, known) });
            else if (IDENTITY_NUMBER.test(line)) leaks.push({ kind: "identity number", line: mask(line, known) });
        }
        return leaks;
    }
}
