// The launch road on the device's storage: what one launch stores, the next launch finds.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";
import { createTestEngine, disposeTestEngine, type Harness } from "../src/engine/testing/index";
import { launchClient } from "../src/launchClient";
import type { KeyValueStorage } from "../src/platform/KeyValueStorage";
import { MemoryStorage } from "../src/platform/memory/MemoryStorage";
import { FileStorage } from "../src/platform/node/FileStorage";
import { KEY } from "../src/Script/Constants";
import { GameManager } from "../src/Script/Manager/GameManager";
import { LoginLayer } from "../src/Script/UI/Login/LoginLayer";
import { LoginSettings } from "../src/Script/UI/Login/LoginSettings";
import { Helper } from "../src/Script/Utils/Helper";

const RESOURCES = fileURLToPath(new URL("../src/resources", import.meta.url));

const folders: string[] = [];
afterEach(() => {
    // splice empties the list as it hands the folders over, so the next test does not remove them
    // again.
    for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/** What a new process starts with: the helpers on their process-only store, the login scene's flags fresh. */
function freshProcess(): void {
    const processOnly = new MemoryStorage();
    // If the launch failed to move the helpers onto the device storage, writes would land here and
    // the stored record would be missing.
    Helper.setStorageBackend(processOnly);
    LoginLayer.Instance = null;
    LoginLayer.isFirstEnter = true;
    LoginLayer.IsLogin = false;
    LoginSettings.reset();
}

/** One launch of the client, as the Node and page boots do it, on the given device storage. */
function launch(storage: KeyValueStorage): Harness {
    // The previous launch's engine goes before the statics are reset, so the second launch starts
    // from neither.
    disposeTestEngine();
    freshProcess();
    const { engine, harness } = createTestEngine({ resourcesRoot: RESOURCES, storage });
    launchClient(engine, { start: { autoLogin: false, exitAfterLogin: false, exit: () => {} } });
    // Waits for the log line that marks the root as started, and fails if two seconds of game time
    // pass without it.
    harness.runUntil(() => harness.logs.some((l) => l.text.includes('root "GameRoot" started')), { maxSeconds: 2 });
    return harness;
}

function storedGuide(storage: KeyValueStorage): { curGuideId: number; guideList: { id: number; finish: boolean }[] } | null {
    const text = storage.getItem(KEY.Guide);
    return text === null ? null : JSON.parse(text);
}

/**
 * The outer function runs once per test and the inner one at each opening. The memory case returns
 * the same object every time; the file case builds a new FileStorage on the same folder, so only
 * what reached the disk is seen.
 */
const storages: [string, () => () => KeyValueStorage][] = [
    [
        "one storage kept across both launches",
        () => {
            const kept = new MemoryStorage();
            return () => kept;
        },
    ],
    [
        "a storage file reopened by the second launch",
        () => {
            const folder = mkdtempSync(join(tmpdir(), "kavo-launch-"));
            folders.push(folder);
            return () => new FileStorage(folder);
        },
    ],
];

describe("tutorial progress across launches", () => {
    it.each(storages)("with %s, a first launch stores step 1 on the device and runs the tutorial", (_name, make) => {
        const open = make();
        launch(open());
        expect(storedGuide(open())?.curGuideId).toBe(1);
        expect(GameManager.Guide._db?.getCurGuide()).toBe(1);
        expect(GameManager.Guide._db?.getCurData()?.id).toBe(1);
    });

    // Two storages times three counts of finished steps make six cases.
    it.each(
        storages.flatMap(([name, make]) => [0, 1, 2].map((done) => [name, done, make] as const)),
    )("with %s, a relaunch after %i finished steps finds the stored record, leaves its text and keeps the tutorial off", (_name, done, make) => {
        const open = make();
        launch(open());
        // With done = 2 this triggers steps 1 and 2 and the stored id becomes 3; with 0 the loop
        // is skipped and it stays 1.
        for (let step = 1; step <= done; step++) GameManager.Guide.trigger(step);
        // Kept as raw text, so that even a rewrite with equal content but another key order would
        // be noticed.
        const text = open().getItem(KEY.Guide);
        expect(storedGuide(open())?.curGuideId).toBe(done + 1);

        const harness = launch(open());
        expect(open().getItem(KEY.Guide)).toBe(text);
        const guide = GameManager.Guide;
        // The guide in memory stands at 100 with no current step, although the stored record still
        // holds done + 1.
        expect([guide._db?.getCurGuide(), guide._db?.getCurData()]).toEqual([100, null]);
        // Even an explicit start must not bring the tutorial back or touch the record.
        guide.startGuide();
        harness.advance(1);
        expect(guide.isGuide).toBe(false);
        // A GuideLayer that was never created counts as showing nothing.
        expect(harness.find("Canvas/GuideLayer")?.children.some((n) => n.active) ?? false).toBe(false);
        expect(open().getItem(KEY.Guide)).toBe(text);
    });
});
