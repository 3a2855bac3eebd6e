// Small tables shared by the player-state tests.

import type { Fixture } from "../coreHarness";

/** Heroes: 401001 camp 2 strength, 401002 camp 1 strength, 401003 camp 3 agility. */
export const PLAYER_FIXTURE: Fixture = {
    heroes: [
        { pid: 401001, name: "甲", alignment: 2, heroType: 1 },
        { pid: 401002, name: "乙", alignment: 1, heroType: 1 },
        { pid: 401003, name: "丙", alignment: 3, heroType: 3 },
        { pid: 423001, name: "牛头", alignment: 6, heroType: 1 },
    ],
    equipments: [
        { pid: 301001, name: "剑", quality: 4, icon: 1, position: 1, heroType: 1, property: "10002,100" },
        { pid: 302001, name: "甲胄", quality: 3, icon: 2, position: 2, heroType: 1, property: "10001,500" },
    ],
    enhance: [
        { quality: 4, star: 1, exp: 50, promote: 1000 },
        { quality: 4, star: 2, exp: 100, promote: 2000 },
    ],
    items: [
        { pid: 210019, name: "强化石", quality: 3, icon: 1, type: 2, itemType: 1, sortID: 5 },
        { pid: 210020, name: "经验书", quality: 4, icon: 2, type: 2, itemType: 1, sortID: 9 },
    ],
    accessories: [
        { pid: 701001, name: "玉佩", level: 2, icon: 1, property: "30001,100", skillID: 7001 },
        { pid: 701002, name: "金环", level: 4, icon: 2, property: "30002,200", skillID: 7002 },
    ],
    accessoryLvUps: [
        { level: 2, quality: 3, step: 1 },
        { level: 4, quality: 4, step: 2 },
    ],
    artifacts: [
        { pid: 601001, hero: 401001, name: "宝", quality: 5, icon: 1, property: "30001,1000", lvupProperty: "30001,50", skillID: 8001 },
    ],
    packages: [{ pid: 1, number: 120 }],
};
