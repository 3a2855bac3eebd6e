// Settings of the build that the login screens send or show; the host may override them at start.
import { DevelopmentBuild } from "../../../DevelopmentBuild";

export interface LoginSettingsValues {
    /** Sent with every login-server post and with the game login. Never logged. */
    token: string;
    /** Sent as `imei`. */
    deviceText: string;
    /** Replaces the account off Android. */
    devAccount: string;
    loginHost: string;
    loginPort: number;
    /** Labels of the two development servers, entries 0 and 1 of the server list. */
    devServerLabels: readonly [string, string];
    /** Address named by the forgotten-password notice. */
    serviceMail: string;
    /** Full and short name of the operating company, named by the user agreement. */
    companyName: string;
    companyShortName: string;
    /** Development builds carry the developer console, the net editor and their entry buttons. */
    isDevelopment: boolean;
}

const DEFAULTS: LoginSettingsValues = {
    token: "2000427",
    deviceText: "12345621",
    devAccount: "kavo_dev001",
    loginHost: "127.0.0.1",
    loginPort: 7000,
    devServerLabels: ["开发服1", "开发服2"],
    serviceMail: "kefu@kavo-game.com",
    companyName: "卡沃网络科技有限公司",
    companyShortName: "卡沃网络",
    isDevelopment: DevelopmentBuild,
};

export const LoginSettings: LoginSettingsValues & {
    configure(values: Partial<LoginSettingsValues>): void;
    reset(): void;
} = {
    ...DEFAULTS,
    configure(values) {
        Object.assign(this, values);
    },
    reset() {
        Object.assign(this, DEFAULTS);
    },
};
