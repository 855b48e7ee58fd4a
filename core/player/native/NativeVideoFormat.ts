import { type EnumValue, enumify } from "@/core/app";

/** The stream formats the native video player takes; the source's `VideoFormat` looked up by value. */
export const NativeVideoFormat = enumify({ HLS: "HLS", DASH: "DASH", MP4: "MP4" });
export type NativeVideoFormat = EnumValue<typeof NativeVideoFormat>;

/** The DRM schemes the native video player takes; the source's `VideoDrm` looked up by value. */
export const NativeVideoDrm = enumify({ NONE: "NONE", FAIRPLAY: "FAIRPLAY", WIDEVINE: "WIDEVINE" });
export type NativeVideoDrm = EnumValue<typeof NativeVideoDrm>;
