// Lookups of tables that arrive with later features (items, gear, skills), read through the data manager
// when it has them. A missing lookup or row is logged once per call and gives none.
import { Helper } from "../Utils/Helper";
import { GameManager } from "../Manager/GameManager";

export interface ItemRowLike {
    pid: number;
    name: string;
    quality: number;
    icon: string | number;
}

export interface SkillRowLike {
    tubiao: string | number;
}

export interface LevelRowLike {
    name: string;
    level: number;
    icon: string | number;
}

type Lookup<T> = (...keys: unknown[]) => T | undefined;

function lookup<T>(name: string, ...keys: unknown[]): T | undefined {
    const data = GameManager.Data as unknown as Record<string, unknown> | null;
    const fn = data?.[name];
    const row = typeof fn === "function" ? (fn as Lookup<T>).apply(data, keys) : undefined;
    if (row === undefined || row === null) {
        Helper.LogError(`${name} no row: ${keys.join(",")}`, "DataLookups");
        return undefined;
    }
    return row;
}

export const DataLookups = {
    getItemInfo: (id: number) => lookup<ItemRowLike>("getItemInfo", id),
    getEquipmentInfo: (id: number) => lookup<ItemRowLike>("getEquipmentInfo", id),
    getArtifact: (id: number) => lookup<ItemRowLike>("getArtifact", id),
    getAccessory: (id: number) => lookup<LevelRowLike>("getAccessory", id),
    getSkill: (id: number, level = 0) => lookup<SkillRowLike>("getSkill", id, level),
};
