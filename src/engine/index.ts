// The engine as game code sees it: the one module src/Script may import from the engine.
import { currentEngine } from "./core/current";
import type { Engine } from "./core/Engine";
import type { Director } from "./core/Director";
import type { Resources } from "./resources/Resources";
import type { EventBus } from "./event/EventBus";
import type { Log } from "./core/Log";
import type { View } from "./core/View";
import type { Clock } from "./core/Clock";
import type { Random } from "./core/Random";
import type { KeyValueStorage } from "../platform/KeyValueStorage";
import type { CredentialStore } from "../platform/CredentialStore";
import type { Clipboard } from "../platform/Clipboard";
import type { Platform } from "../platform/Platform";
import { facade } from "./core/facade";

// #region core
export { Engine, registerEngineInstaller, type EngineOptions, type EngineInstaller, type CaughtError } from "./core/Engine";
export { Director, DirectorEvent, type FrameHook, type FrameHookHandle, type RenderAdapter } from "./core/Director";
export { FramePhase, type FramePhaseNumber } from "./core/FramePhase";
export { TickerList, type Ticker } from "./core/TickerList";
export type { Clock } from "./core/Clock";
export { RealClock } from "./core/RealClock";
export { VirtualClock } from "./core/VirtualClock";
export { Random } from "./core/Random";
export { Log, LOG_DEFAULT_COLOUR, LOG_ERROR_COLOUR } from "./core/Log";
export { View } from "./core/View";
export { EngineError } from "./core/EngineError";
export { guardedCall } from "./core/guard";
// #endregion
// #region tree, components, events
export { Node, DEFAULT_GROUP } from "./node/Node";
export { Component, type LifecycleHooks, type ScheduleCallback } from "./node/Component";
export { registerComponent, componentName, type ComponentClass, type ComponentType } from "./node/ComponentRegistry";
export type { PropertyMap, PropertySpec, PropertyType } from "./node/properties";
export { bind, withBindings, type Binding, type BindingMap, type BoundFields, type AssetTypes, type AssetKindName } from "./node/bindings";
export { NodeEventType } from "./node/NodeEventType";
export { EventTarget } from "./event/EventTarget";
export { EventBus } from "./event/EventBus";
export type { Handler } from "./event/ListenerList";
export { TouchEvent } from "./input/TouchEvent";
export type { TouchInput, TouchPhase } from "./input/InputSystem";
export type { CameraView } from "./input/CameraView";
export { Scene } from "./scene/Scene";
export { Canvas } from "./scene/Canvas";
// #endregion
// #region maths
export { Color } from "./math/Color";
export { Rect } from "./math/Rect";
export { Affine } from "./math/Affine";
export { vec2, type Vec2, type Vec3Like, type Size } from "./math/Vec2";
// #endregion
// #region time
export { tween, stopAllTweensByTarget, Tween, type TweenOptions, type StepOptions } from "./tween/Tween";
export { Easing, type EasingFn, type EasingName } from "./tween/Easing";
// #endregion
// #region resources
export { instantiate } from "./resources/instantiate";
export { Prefab } from "./resources/Prefab";
export { SpriteFrame } from "./resources/SpriteFrame";
export { PictureCaptions, type PictureCaption, type PictureCaptionResolver } from "./resources/PictureCaptions";
export { FontAsset } from "./resources/FontAsset";
export { AudioClip } from "./resources/AudioClip";
export { EventHandler } from "./resources/EventHandler";
export { AssetLoadError } from "./resources/AssetError";
export type { LoadCallback, ProgressCallback } from "./resources/Resources";
// #endregion

export * from "./widgets/index";
export * from "./animation/index";
export * from "./tiled/index";
export * from "./audio/index";
export * from "./pool/index";

/** The installed engine. */
export function getEngine(): Engine {
  // The result is the engine installed at the time of the call, and with none installed the call
  // throws `EngineError`. Unlike the facades below, a kept result does not follow a later
  // `setCurrentEngine`, so fetch it again rather than storing it across a replacement.
  return currentEngine();
}

// Facades over the current engine's facilities; they follow engine replacement (tests).
export const director: Director = facade((e) => e.director);
/**
 * The arrow runs on each property access, not at import, so a module can load before an engine is
 * installed. The first access without one throws `EngineError`.
 */
export const resources: Resources = facade((e) => e.resources);
/**
 * Subscriptions live in the bus of the engine that was current when `on` ran. After a replacement,
 * `emit` and `off` here reach the new bus, which knows none of the earlier handlers.
 */
export const eventBus: EventBus = facade((e) => e.eventBus);
/**
 * The proxy traps only get, set and `in`. Other operations see its empty shell, so
 * `Object.keys(storage)` gives [] whatever the real object holds.
 */
export const storage: KeyValueStorage = facade((e) => e.storage);
export const credentials: CredentialStore = facade((e) => e.credentials);
export const clipboard: Clipboard = facade((e) => e.clipboard);
/**
 * Assigning a property writes through to the current engine's object, not to the shell, so the
 * value does not carry over to another engine's object.
 */
export const platform: Platform = facade((e) => e.platform);
export const log: Log = facade((e) => e.log);
/**
 * Getters such as `visibleSize` run with the real `View` as `this`. The shell is a plain object,
 * so `view instanceof View` is false. A remover returned by `onResize` keeps working on the view
 * it came from, even after the engine is replaced.
 */
export const view: View = facade((e) => e.view);
export const clock: Clock = facade((e) => e.clock);
/**
 * A method read from a facade is bound afresh each time, so two reads are never `===`. One stored
 * in a variable stays tied to the engine current at that read; call through the facade to follow a
 * replacement.
 */
export const random: Random = facade((e) => e.random);
