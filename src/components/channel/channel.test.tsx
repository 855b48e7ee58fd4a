/*
 * Checks what the channel logo, the progress bars and the channel row draw. Before each test
 * Image.getSize is replaced by a recorder, so a test decides when a size request is answered and
 * whether it fails. The pixel ratio is held at 2, and the expected sizes rest on that. Answers
 * that set state are given inside act, so the new size is drawn before it is read.
 */
import { act, cleanup, screen } from "@testing-library/react";
import { Image, PixelRatio } from "react-native";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderKit } from "@/test/components/kitFixture";
import { ChannelButton } from "./ChannelButton";
import { ChannelProgress } from "./ChannelProgress";
import { ResizableChannelLogo } from "./ResizableChannelLogo";

type SizeAnswer = (width: number, height: number) => void;
/**
 * In the order the requests were made, so index 0 is the first logo asked for, even after a later
 * one replaced it.
 */
let requests: { uri: string; answer: SizeAnswer; fail: () => void }[];

beforeEach(() => {
  requests = [];
  vi.spyOn(PixelRatio, "get").mockReturnValue(2);
  vi.spyOn(Image, "getSize").mockImplementation((uri, answer, fail) => {
    requests.push({ uri, answer, fail: () => fail?.(new Error("no size")) });
  });
});

// Unmounting comes first, so that components still close under the mocks they were drawn with.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The size request made `index`th; failing when it was never made. */
function request(index: number) {
  const made = requests[index];
  if (made === undefined) throw new Error(`no size request ${index}`);
  return made;
}

/**
 * The query is there on purpose: the address expected below carries the size parameters and no
 * longer has `v=3`.
 */
const LOGO = "https://img.example.test/logos/one.png?v=3";
const logoBox = () => {
  const style = getComputedStyle(screen.getByTestId("channel-logo"));
  return [style.width, style.height];
};

describe("ResizableChannelLogo", () => {
  it("asks for a remote logo in device pixels and draws the fitted answer in points", () => {
    renderKit(<ResizableChannelLogo channelLogoUrl={LOGO} />);
    expect(requests.map((request) => request.uri)).toEqual([
      "https://img.example.test/logos/one.png?w=104&h=48&fit=clip",
    ]);
    expect(logoBox()).toEqual(["52px", "24px"]);
    // A network picture is only divided by the pixel ratio: 104 by 26 pixels become 52 by 13
    // points.
    act(() => request(0).answer(104, 26));
    expect(logoBox()).toEqual(["52px", "13px"]);
  });

  it.each([
    ["small square", 40, 40, ["30px", "30px"]],
    ["wide", 200, 50, ["50px", "12.5px"]],
  ])("fits a %s local logo into its box", (_, width, height, drawn) => {
    // A local picture is scaled by the tighter side of the 50 by 30 box. For 40 by 40 that is
    // min(1.25, 0.75) = 0.75, giving 30 by 30; for 200 by 50 it is min(0.25, 0.6) = 0.25, giving
    // 50 by 12.5.
    renderKit(<ResizableChannelLogo channelLogoUrl="/data/logos/one.png" width={50} height={30} />);
    expect(requests.map((request) => request.uri)).toEqual(["file:///data/logos/one.png"]);
    act(() => request(0).answer(width, height));
    expect(logoBox()).toEqual(drawn);
  });

  // The last case is neither a path starting with a slash nor a full URL, so it ends as no source,
  // just like a missing logo.
  it.each([undefined, "", "logos/one.png"])("draws and fetches nothing for the logo %j", (url) => {
    renderKit(<ResizableChannelLogo channelLogoUrl={url} />);
    expect(screen.queryByTestId("channel-logo")).toBeNull();
    expect(requests).toEqual([]);
  });

  it("keeps the box when the size cannot be fetched", () => {
    renderKit(<ResizableChannelLogo channelLogoUrl={LOGO} width={50} height={30} />);
    act(() => request(0).fail());
    expect(logoBox()).toEqual(["50px", "30px"]);
  });

  it("drops an answer that comes after the logo changed or closed", () => {
    const errors = vi.spyOn(console, "error");
    const drawn = renderKit(<ResizableChannelLogo channelLogoUrl={LOGO} />);
    drawn.redraw(<ResizableChannelLogo channelLogoUrl="https://img.example.test/logos/two.png" />);
    expect(requests).toHaveLength(2);
    // The first request belongs to the replaced logo. Its effect was cleaned up on the redraw, so
    // the late answer leaves the box at its starting size.
    act(() => request(0).answer(20, 48));
    expect(logoBox()).toEqual(["52px", "24px"]);
    act(() => request(1).answer(104, 26));
    expect(logoBox()).toEqual(["52px", "13px"]);
    drawn.unmount();
    // The answer now reaches an unmounted logo, which must pass without an error being logged.
    act(() => request(1).answer(10, 10));
    expect(errors).not.toHaveBeenCalled();
  });
});

describe("ChannelProgress", () => {
  it.each([
    [150, 30, "100%", "30%"],
    [40, 70, "40%", "70%"],
    [undefined, undefined, "0%", "0%"],
  ])("aired %s and watched %s draw %s and %s", (aired, watched, airedWidth, watchedWidth) => {
    // The two shares are limited separately: 150 is cut to 100, while a watched share of 70 stays
    // 70 although only 40 has aired.
    renderKit(<ChannelProgress maxPosition={aired} position={watched} />);
    const bars = [...screen.getByTestId("channel-progress").children];
    expect(bars.map((bar) => [bar.getAttribute("data-testid"), getComputedStyle(bar).width])).toEqual([
      ["channel-progress-aired", airedWidth],
      ["channel-progress-watched", watchedWidth],
    ]);
  });
});

describe("ChannelButton", () => {
  const now = { time: "20:15", title: "News" };
  const next = { time: "21:00", title: "Film" };

  it("draws a larger logo and no number for a channel without number", () => {
    renderKit(<ChannelButton logoUrl={LOGO} />);
    expect(screen.queryByTestId("channel-number")).toBeNull();
    expect(getComputedStyle(screen.getByTestId("channel-logo-box")).width).toBe("80px");
    // The box without a number allows 70 by 65 points, which at ratio 2 asks for 140 by 130
    // pixels.
    expect(request(0).uri).toContain("w=140&h=130");
  });

  it.each([
    ["no programme lines", { showChannelInfo: false, now }, [], false],
    ["title without a running programme", { showChannelInfo: true }, ["Channel One"], false],
    ["now and next", { showChannelInfo: true, now, next }, ["20:15  News", "21:00  Film"], true],
  ])("%s", (_, props, lines, progress) => {
    // The first case passes a programme but hides the info, so it proves that the flag alone keeps
    // the lines and the bar away. The two blanks in the expected texts are the spacer between time
    // and title.
    renderKit(
      <ChannelButton testID="row" logoUrl={LOGO} channelNo={7} channelTitle="Channel One" {...props} />,
    );
    expect(screen.getByTestId("channel-number").textContent).toBe("7");
    expect(screen.queryAllByTestId("channel-info").map((line) => line.textContent)).toEqual(lines);
    expect(screen.queryByTestId("channel-progress") !== null).toBe(progress);
  });

  it("marks the running programme of the selected channel and dims a disabled row", () => {
    renderKit(
      <ChannelButton testID="row" channelNo={1} showChannelInfo now={now} next={next} selected disabled />,
    );
    const row = getComputedStyle(screen.getByTestId("row"));
    expect(row.opacity).toBe("0.5");
    // The title is the last child of its line. The selected row's border has the primary colour,
    // so comparing with it avoids naming a colour; the next programme is not marked selected and
    // must differ.
    const colours = screen
      .getAllByTestId("channel-info")
      .map((line) => getComputedStyle(line.lastElementChild as Element).color);
    expect(colours).toHaveLength(2);
    expect(colours[0]).toBe(row.borderTopColor);
    expect(colours[1]).not.toBe(colours[0]);
  });
});
