// What the client runs on, and the request to end the application.

export type OsName = "android" | "ios" | "node" | "browser";

export interface PlatformInfo {
  readonly os: OsName;
  /** True only on the phone build. */
  readonly isAndroid: boolean;
  /** True on a phone build (Android or iOS). */
  readonly isNative: boolean;
  /** Asks the application to end; the frame loop stops. */
  exit(): void;
  readonly exitRequested: boolean;
}
