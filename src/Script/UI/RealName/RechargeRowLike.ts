// What the top-up screens read of a row of the recharge table.
export interface RechargeRowLike {
    id: number;
    name: string;
    renminbi: number;
}
