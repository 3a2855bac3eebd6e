// Which wallet field holds each currency resource, and the width of that field on the wire.

import { eResId } from "../../src/Script/Constants";
import type { WalletField } from "./PlayerState";

const INT32_MAX = 2 ** 31 - 1;

/** The int64 fields still stay within exact JavaScript integers. */
const INT64_MAX = Number.MAX_SAFE_INTEGER;

const WALLET_OF_RESOURCE: ReadonlyMap<number, WalletField> = new Map<number, WalletField>([
  [eResId.Coin, "coin"],
  [eResId.Diamond, "ingot"],
  [eResId.HeroExp, "heroexp"],
  [eResId.FriendPoint, "friendpoint"],
  [eResId.UnionCoin, "xianmengbi"],
  [eResId.ResolveCoin, "qiansanbi"],
  [eResId.Peach, "peach"],
  [eResId.AreaCoin, "arenacoin"],
  [eResId.ExpeditionCoin, "mijingbi"],
  [eResId.TrainCoin, "trainherocoin"],
  [eResId.AnimalCoin, "animalturntablecoin"],
  [eResId.PracticeCoin, "planeattainedcoin"],
]);

const INT64_FIELDS: ReadonlySet<WalletField> = new Set<WalletField>(["coin", "heroexp", "arenacoin"]);

export class ResourceWallet {
  static fieldOf(resourceId: number): WalletField | undefined {
    return WALLET_OF_RESOURCE.get(resourceId);
  }

  /** Largest total the field can carry without wrapping on the wire. */
  static maxOf(field: WalletField): number {
    return INT64_FIELDS.has(field) ? INT64_MAX : INT32_MAX;
  }

  static readonly INT32_MAX = INT32_MAX;
}
