import { describe, expect, it } from "vitest";
import { appConfig } from "@/core/app/config";
import { isBackendAddress } from "./backendAddress";

const hosts = ["https://api.example/api", "https://editorial.example/editorial/", "https://data.example"];

describe("isBackendAddress", () => {
  it.each([
    ["https://api.example/api/tarlo/users/me", true],
    ["https://api.example/api", true],
    ["https://api.example/api?page=1", true],
    ["https://API.EXAMPLE:443/api/orvath", true],
    ["https://editorial.example/editorial/highlights", true],
    ["https://editorial.example/editorial", true],
    ["https://data.example/channel/full.json", true],
    ["https://api.example/apix/users", false],
    ["https://api.example/other", false],
    ["https://api.example/api/../secret", false],
    ["https://editorial.example/editorialx", false],
    ["https://api.example.evil.test/api/", false],
    ["https://api.example@evil.test/api/", false],
    ["https://user:secret@api.example/api/", false],
    ["http://api.example/api/", false],
    ["https://api.example:8443/api/", false],
    ["https://ads.example/vast.xml", false],
    ["/api/tarlo/users/me", false],
    ["not a url", false],
    ["", false],
  ])("%s: %s", (address, expected) => {
    expect(isBackendAddress(address, hosts)).toBe(expected);
  });

  it("takes parsed addresses too", () => {
    expect(isBackendAddress(new URL("https://data.example/epg/hour.json"), hosts)).toBe(true);
    expect(isBackendAddress(new URL("https://data.example.evil.test/"), hosts)).toBe(false);
  });

  it("takes the hosts of the configuration, skipping unset ones", () => {
    appConfig.init({
      hosts: {
        ostrelApi: "http://127.0.0.1:4600/api",
        // biome-ignore lint/suspicious/noTemplateCurlyInString: a configuration reference
        editorialApi: "${hosts.base}/editorial/",
        ostrelData: "",
        base: "http://127.0.0.1:4600",
      },
    });
    expect(isBackendAddress("http://127.0.0.1:4600/api/tarlo/users/me")).toBe(true);
    expect(isBackendAddress("http://127.0.0.1:4600/editorial/x")).toBe(true);
    expect(isBackendAddress("http://127.0.0.1:4600/data/channel/full.json")).toBe(false);
    expect(isBackendAddress(undefined)).toBe(false);
  });
});
