// The account the client logs in as: the one of the last login started in this run of the application,
// which every place that shows an account shows. Before any login it is the stored account.
import { KEY } from "../../Constants";
import { Helper } from "../../Utils/Helper";

let inUse: string | null = null;

export const LoginAccount = {
    /** A login as `account` starts; an earlier one is over. */
    use(account: string): void {
        inUse = account;
    },

    /** "清除数据": no account is in use any more. */
    forget(): void {
        inUse = null;
    },

    /** The stored account; the empty text when none is stored. */
    stored(): string {
        const account = Helper.getStorage<string>(KEY.Account);
        return account === null || account === undefined ? "" : String(account);
    },

    /** The account in use, else the stored one. */
    shown(): string {
        return inUse ?? LoginAccount.stored();
    },
} as const;
