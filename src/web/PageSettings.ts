// What the page is started with: the login server its build was served for, and the page's URL flags.

/** The build's settings; `npm start` sets them to the development server's address. */
export interface PageBuildEnv {
  VITE_KAVO_LOGIN_HOST?: string;
  VITE_KAVO_LOGIN_PORT?: string;
}

export interface PageSettingsValues {
  loginHost?: string;
  loginPort?: number;
  /** Press the device-account login on its own (a person taps it otherwise). */
  autoLogin: boolean;
}

function port(text: string | undefined): number | undefined {
  if (text === undefined || text === "") return undefined;
  const value = Number(text);
  return Number.isInteger(value) && value > 0 && value <= 65535 ? value : undefined;
}

export const PageSettings = {
  /** `search` is the page's query string, for example "?autologin". */
  read(env: PageBuildEnv, search: string): PageSettingsValues {
    const flags = new URLSearchParams(search);
    const autoLogin = flags.has("autologin") && flags.get("autologin") !== "0";
    const loginHost = env.VITE_KAVO_LOGIN_HOST || undefined;
    const loginPort = port(env.VITE_KAVO_LOGIN_PORT);
    return { autoLogin, ...(loginHost ? { loginHost } : {}), ...(loginPort !== undefined ? { loginPort } : {}) };
  },
} as const;
