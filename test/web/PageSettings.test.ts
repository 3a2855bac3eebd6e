/*
 * Checks how the page's settings are read from two sources, the query string for the automatic
 * login and the build's variables for the login server.
 */
import { describe, expect, it } from "vitest";
import { PageSettings } from "../../src/web/PageSettings";

describe("PageSettings", () => {
  it.each([
    ["", false],
    ["?autologin", true],
    ["?autologin=1", true],
    ["?autologin=0", false],
    ["?x=1&autologin", true],
    ["?autoLogin", false],
  ])("the query %j asks for the device-account press: %s", (search, autoLogin) => {
    expect(PageSettings.read({}, search).autoLogin).toBe(autoLogin);
  });

  // A bad value is left out of the result and not replaced here: ports 0 and 70000 lie outside the
  // valid range, and "7000x" is refused whole, not cut to 7000.
  it.each([
    [{ VITE_KAVO_LOGIN_HOST: "127.0.0.1", VITE_KAVO_LOGIN_PORT: "41234" }, { loginHost: "127.0.0.1", loginPort: 41234 }],
    [{}, {}],
    [{ VITE_KAVO_LOGIN_HOST: "", VITE_KAVO_LOGIN_PORT: "" }, {}],
    [{ VITE_KAVO_LOGIN_PORT: "0" }, {}],
    [{ VITE_KAVO_LOGIN_PORT: "70000" }, {}],
    [{ VITE_KAVO_LOGIN_PORT: "7000x" }, {}],
  ])("the build settings %j give the login server %j (the built-in one where absent or bad)", (env, login) => {
    expect(PageSettings.read(env, "")).toEqual({ autoLogin: false, ...login });
  });
});
