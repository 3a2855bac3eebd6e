// Empty records that stand in for a role, wallet or hero-bag record the login reply lacks.

import type { ArrayInfoLike, RoleBagInfoLike, RoleMsgLike, WalletMsgLike } from "../Common/WireRecords";

/**
 * Each entry is the part of an accessor's name after "get" or "set", so spelling and capitals must
 * match WalletMsgLike: "Coin" gives getCoin and setCoin.
 */
const WALLET_FIELDS = [
    "Coin", "Ingot", "Heroexp", "Friendpoint", "Arenacoin", "Peach", "Planeattainedcoin",
    "Trainherocoin", "Animalturntablecoin", "Xianmengbi", "Qiansanbi", "Mijingbi",
] as const;

export class WireDefaults {
    /**
     * Each call closes over its own arrayinfo, so a line-up set on one record is read back from
     * that record alone.
     */
    static role(): RoleMsgLike {
        let arrayinfo: ArrayInfoLike | undefined;
        return {
            getRoleid: () => 0,
            getRolename: () => "",
            getExp: () => 0,
            getLevel: () => 0,
            getFightvalue: () => 0,
            getImage: () => 0,
            getArrayinfo: () => arrayinfo,
            setArrayinfo: (value) => {
                arrayinfo = value ?? undefined;
            },
        };
    }

    static wallet(): WalletMsgLike {
        const values = new Map<string, number>();
        const wallet: Record<string, unknown> = {};
        for (const field of WALLET_FIELDS) {
            wallet[`get${field}`] = () => values.get(field) ?? 0;
            wallet[`set${field}`] = (value: number) => void values.set(field, value);
        }
        // The cast bypasses the member check: an accessor whose field is not in WALLET_FIELDS
        // still compiles and fails only when it is called.
        return wallet as unknown as WalletMsgLike;
    }

    static roleBag(): RoleBagInfoLike {
        return { getHerobaglv: () => 0 };
    }
}
