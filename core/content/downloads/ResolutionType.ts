import { type EnumValue, enumify } from "@/core/app";

/** Heights of the media file that a download may ask for. */
export const ResolutionType = enumify({
  LD_288: "288p",
  LD_432: "432p",
  SD_576: "576p",
  HD_720: "720p",
  FULLHD_1080: "1080p",
});
export type ResolutionType = EnumValue<typeof ResolutionType>;
