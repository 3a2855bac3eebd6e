// The account the client logs in as: the one of the last login started in this run of the application,
// which every place that shows an account shows. Before any login it is the stored account.
import { KEY } from "../../Constants";
import { Helper } from "../../Utils/Helper";

/** The login in use, and whether it was made with the account's password. */
let inUse: { account: string; withPassword: boolean } | null = null;

export const LoginAccount = {
    /** A login as `account` starts; an earlier one is over. */
    use(account: string, withPassword = false): void {
        inUse = { account, withPassword };
    },

    /** "清除数据": no account is in use any more. */
    forget(): void {
        inUse = null;
    },

    /** The login started in this run, if any. */
    inUse(): { readonly account: string; readonly withPassword: boolean } | null {
        return inUse;
    },

    /** The stored account; the empty text when none is stored. */
    stored(): string {
        const account = Helper.getStorage<string>(KEY.Account);
        return account === null || account === undefined ? "" : String(account);
    },

    /** The account in use, else the stored one. */
    shown(): string {
        return inUse?.account ?? LoginAccount.stored();
    },
} as const;
