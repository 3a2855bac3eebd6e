// What tests import: the test engine, its harness and the reader registry widget modules fill.
export { createTestEngine, disposeTestEngine, type TestEngineOptions } from "./createTestEngine";
export { Harness, type NodeRef, type TapOptions, type DragOptions } from "./Harness";
export {
  registerHarnessReaders,
  harnessReader,
  type HarnessReaderMap,
  type HarnessReaderName,
  type NodeDescriber,
  type SkeletonEventInfo,
} from "./HarnessReaders";
export {
  checkScreen,
  assertScreen,
  formatOffences,
  SCREEN_RULES,
  type ScreenRule,
  type Offence,
  type Exemption,
  type TutorialFocus,
  type ScreenCheckOptions,
} from "./screenCheck";
