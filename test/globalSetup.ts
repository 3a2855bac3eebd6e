// Around the whole run: a folder for the workers' log records, and the check over all of them at the end.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { TestProject } from "vitest/node";
import { LoginSettings } from "../src/Script/UI/Login/LoginSettings";
import { AUDIT_DIR_ENV, LogAudit } from "./support/LogAudit";

/** Fewer lines than this means the recording is broken, not that the run was clean. */
const MIN_LINES = 1000;

/** Whether the run took every test file: a run of a few files records too little to judge the recording by. */
async function wholeSuite(project: TestProject | undefined): Promise<boolean> {
    if (!project) return true;
    const all = await project.vitest.globTestSpecifications();
    const ran = new Set(project.vitest.state.getFiles().map((file) => file.filepath));
    return all.every((file) => ran.has(file.moduleId));
}

export default function setup(project?: TestProject): () => Promise<void> {
    const dir = mkdtempSync(join(tmpdir(), "kavo-log-audit-"));
    process.env[AUDIT_DIR_ENV] = dir;
    return async () => {
        try {
            const { lines, secrets } = LogAudit.readAll(dir);
            const leaks = LogAudit.findLeaks(lines, [...secrets, LoginSettings.token]);
            if (leaks.length > 0) {
                const shown = leaks.slice(0, 10).map((l) => `  ${l.kind}: ${l.line}`).join("\n");
                // A throw here is only reported; the exit code must say it too.
                process.exitCode = 1;
                throw new Error(`${leaks.length} log line(s) hold a password, token or identity number:\n${shown}`);
            }
            console.log(`log audit: ${lines.length} lines checked against ${new Set(secrets).size} stored secrets, the token and identity numbers`);
            const strict = process.env.KAVO_LOG_AUDIT_STRICT === "1" && (await wholeSuite(project));
            if (strict && (lines.length < MIN_LINES || secrets.length === 0)) {
                process.exitCode = 1;
                throw new Error(`the log audit saw ${lines.length} lines and ${secrets.length} secrets: recording is broken`);
            }
        } finally {
            rmSync(dir, { recursive: true, force: true });
        }
    };
}
