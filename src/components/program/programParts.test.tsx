/*
 * Checks the order in which `useChannelLogoUrl` looks for a logo, by rendering its result as text
 * under a core context that holds a single channel.
 */
import { cleanup, screen } from "@testing-library/react";
import { Text } from "react-native";
import { afterEach, describe, expect, it } from "vitest";
import type { CoreServices } from "@/core/startup";
import { CoreContext } from "@/src/contexts";
import { renderKit } from "@/test/components/kitFixture";
import { useChannelLogoUrl } from "./programParts";

/**
 * The hook can only run inside a component, so this one exists to call it and expose the answer to
 * the queries.
 */
function Logo({ program }: { program: { channelLogoUrl: string; channelId?: string } }) {
  return <Text testID="logo">{useChannelLogoUrl(program)}</Text>;
}

const channels = new Map([["ard", { getLogoUrl: () => "http://img.test/ard.png" }]]);
/**
 * Only the service the hook reads is supplied, hence the cast.
 */
const core = { channelService: { getChannels: () => channels } } as unknown as CoreServices;

describe("the channel logo of a programme", () => {
  afterEach(cleanup);

  // In the third case the map lookup yields undefined, and the optional call passes that on to the
  // hook's last fallback.
  it.each([
    [
      "its own logo before the channel's",
      { channelLogoUrl: "http://img.test/own.png", channelId: "ard" },
      "http://img.test/own.png",
    ],
    [
      "the listed channel's without one of its own",
      { channelLogoUrl: "", channelId: "ard" },
      "http://img.test/ard.png",
    ],
    ["none for a channel not in the list", { channelLogoUrl: "", channelId: "zdf" }, ""],
    ["none without a channel", { channelLogoUrl: "" }, ""],
  ])("takes %s", (_name, program, url) => {
    renderKit(
      <CoreContext.Provider value={core}>
        <Logo program={program} />
      </CoreContext.Provider>,
    );
    expect(screen.getByTestId("logo").textContent).toBe(url);
  });
});
