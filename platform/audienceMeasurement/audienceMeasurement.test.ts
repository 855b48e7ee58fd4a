import { describe, expect, it } from "vitest";
import { type AudienceMeasurementSdk, MemoryAudienceMeasurement, WebAudienceMeasurement } from ".";

const lines: string[] = [];
const implementations: [string, () => AudienceMeasurementSdk & MemoryAudienceMeasurement][] = [
  ["memory", () => new MemoryAudienceMeasurement()],
  ["web", () => new WebAudienceMeasurement({ debug: (line) => lines.push(line) })],
];

describe.each(implementations)("the %s audience-measurement SDK", (_name, make) => {
  it("keeps every call in order, each playback object and metadata record apart", () => {
    const sdk = make();
    sdk.configuration.addClient(new sdk.configuration.PublisherConfiguration({ publisherId: 7 }));
    sdk.start();
    const first = new sdk.StreamingAnalytics();
    const second = new sdk.StreamingAnalytics();
    const metadata = new sdk.StreamingAnalytics.ContentMetadata();
    metadata.setMediaType(sdk.StreamingAnalytics.ContentMetadata.ContentType.LIVE);
    metadata.setDateOfTvAiring(2027, 1, 1);
    first.setMetadata(metadata);
    second.setMetadata();
    first.notifyPlay();

    expect(sdk.calls).toEqual([
      { target: "configuration", method: "PublisherConfiguration", args: [{ publisherId: 7 }] },
      { target: "configuration", method: "addClient", args: [7] },
      { target: "sdk", method: "start", args: [] },
      { target: expect.stringMatching(/^contentMetadata#/), method: "setMediaType", args: ["LIVE"] },
      { target: expect.stringMatching(/^contentMetadata#/), method: "setDateOfTvAiring", args: [2027, 1, 1] },
      {
        target: "streamingAnalytics#1",
        method: "setMetadata",
        args: [{ setMediaType: ["LIVE"], setDateOfTvAiring: [2027, 1, 1] }],
      },
      { target: "streamingAnalytics#2", method: "setMetadata", args: [] },
      { target: "streamingAnalytics#1", method: "notifyPlay", args: [] },
    ]);
  });
});

it("the web SDK writes each call as one debug line", () => {
  lines.length = 0;
  const sdk = new WebAudienceMeasurement({ debug: (line) => lines.push(line) });
  sdk.configuration.setApplicationName("ZirkoTV");
  new sdk.StreamingAnalytics().startFromDvrWindowOffset(5000);
  expect(lines).toEqual([
    'configuration.setApplicationName("ZirkoTV")',
    "streamingAnalytics#1.startFromDvrWindowOffset(5000)",
  ]);
});
