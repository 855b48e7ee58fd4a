import { assignFields, jsonObject, type ModelInit } from "@/core/model";

/** One channel that the user's channel packages include. */
export class ChannelPackage {
  readonly id: string = "";

  constructor(init?: ModelInit<ChannelPackage>) {
    assignFields(this, init);
  }
}

/** An entry of the orvath channel-package answer; only `id` is read. */
export interface OrvathChannelPackageDto {
  id?: string;
}

export const channelPackageParser = {
  /** A package whose id is the entry's when that is a non-empty text, else empty. */
  fromOrvathDto(dto: OrvathChannelPackageDto | null | undefined): ChannelPackage {
    const id = jsonObject(dto)?.id;
    return new ChannelPackage({ id: typeof id === "string" ? id : "" });
  },
};
