// Skeletal and timeline animation.
export { SkeletonData, sampleBoneKeys, type SkeletonAnimation, type SkeletonEvent, type BoneKey } from "./SkeletonData";
export { TrackEntry } from "./TrackEntry";
export { Skeleton, type CompleteListener, type EventListener, type ObservedEvent } from "./Skeleton";
export { AnimationClip, type ClipWrapMode, type ClipProperty, type ClipKey, type ClipTrack } from "./AnimationClip";
export { ClipAnimation, ClipAnimationEvent } from "./ClipAnimation";
import "./testing";
