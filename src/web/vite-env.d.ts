/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Both arrive as text or undefined; PageSettings.read checks the port's range.
   */
  readonly VITE_KAVO_LOGIN_HOST?: string;
  readonly VITE_KAVO_LOGIN_PORT?: string;
}
