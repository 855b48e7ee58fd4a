/*
 * Checks the folder row as a user meets it: episode count, deletion notice, title, picture and
 * what a press does. `folder` builds a localised programme from a real recording group, and `draw`
 * renders it with a small set of services and returns the logged clicks. Real translation and
 * localisation classes are used, so the expected strings cover the plural forms too.
 */
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Locale, Localizer, type TranslationRow, TranslationService, Translator } from "@/core/app/i18n";
import { AssetType, EpgAsset, RecordingGroup } from "@/core/content";
import type { CoreServices } from "@/core/startup";
import { Navigation } from "@/platform/navigation";
import { CoreContext, VilkoContext } from "@/src/contexts";
import { RouteIds } from "@/src/navigation/names";
import { Device, VilkoLayoutStore } from "@/src/stores/VilkoLayoutStore";
import { renderKit } from "@/test/components/kitFixture";
import { RowFolder } from "./RowFolder";

const DAY = 86_400_000;
/**
 * Read once and shared by the expiry dates and the `nowMinute` given to the row, so the days left
 * do not depend on how long the tests run.
 */
const NOW = Date.now();
const translator = new Translator(
  TranslationService.parse([
    { term: "recordings_episode_template", definition: { one: "%d episode", other: "%d episodes" } },
    { term: "recording_deleted_in", definition: { one: "Deleted in: %d day", other: "Deleted in: %d days" } },
  ] as TranslationRow[]),
);
const localizer = new Localizer([Locale.de, Locale.en], Locale.en);

function folder(init: { episodeCount?: number; expiresIn?: number; asset?: Partial<EpgAsset> } = {}) {
  const asset = new EpgAsset({
    id: "ser1",
    type: AssetType.series,
    title: { en: "The Show" },
    posterPath: "https://img.test/show.jpg",
    ...init.asset,
  });
  // The expiry lies one minute beyond whole days, which keeps the count off the exact boundary:
  // `expiresIn` 1 gives 86,460,000 ms after `NOW` and is expected to read as 1 day. Without
  // `expiresIn` the group has no expiry at all.
  return new RecordingGroup({
    id: "grp-ser1",
    episodeCount: init.episodeCount ?? 2,
    asset,
    nextRecordingWillExpireAt:
      init.expiresIn === undefined ? undefined : new Date(NOW + init.expiresIn * DAY + 60_000),
  })
    .toProgram()
    .getLocalized(localizer, translator);
}

/**
 * The tablet flag sets both the layout store and the thumbnail prop, because the row takes the
 * latter from its parent.
 */
function draw(program: ReturnType<typeof folder>, { tablet = false }: { tablet?: boolean } = {}) {
  const showThumbnail = tablet;
  const clicks: Record<string, unknown>[] = [];
  const core = {
    translator,
    timeStore: { nowMinute: NOW },
    routeManager: { componentId: "recordings-stack" },
    analyticsService: {
      userAnalytics: { buttonClicked: (event: Record<string, unknown>) => clicks.push(event) },
    },
  } as unknown as CoreServices;
  const layoutStore = new VilkoLayoutStore();
  layoutStore.update((layout) => (layout.layout = tablet ? Device.tablet : Device.mobile));
  renderKit(
    <VilkoContext.Provider value={{ layoutStore }}>
      <CoreContext.Provider value={core}>
        <RowFolder program={program} selected={false} showThumbnail={showThumbnail} />
      </CoreContext.Provider>
    </VilkoContext.Provider>,
  );
  return { clicks };
}

// Without the cleanup, rows of earlier tests would stay in the document and make the test id
// queries ambiguous; without the restore, the stubbed `push` would outlive its test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("RowFolder", () => {
  // The notice shows for 1 to 3 days and is gone at 4, for a past expiry and for none. Zero
  // episodes take the plural form.
  it.each([
    [1, 1, "1 episode", "Deleted in: 1 day"],
    [0, 2, "0 episodes", "Deleted in: 2 days"],
    [3, 3, "3 episodes", "Deleted in: 3 days"],
    [2, 4, "2 episodes", undefined],
    [2, -1, "2 episodes", undefined],
    [2, undefined, "2 episodes", undefined],
  ])("with %d episodes expiring in %s days reads %s and %s", (episodeCount, expiresIn, count, expiry) => {
    draw(folder({ episodeCount, expiresIn }));
    expect(screen.getByTestId("row-folder-episodes").textContent).toBe(count);
    // An absent notice makes the query return null, which `?.` turns into the undefined expected
    // by the last three cases.
    expect(screen.queryByTestId("row-folder-deletion")?.textContent).toBe(expiry);
  });

  it("titles a series whose asset is an episode by its subtitle", () => {
    draw(
      folder({ asset: { type: AssetType.episode, title: { en: "The Show" }, subtitle: { en: "Pilot" } } }),
    );
    expect(screen.getByTestId("row-folder-title").textContent).toBe("Pilot");
  });

  it("draws no picture on phones, and a downloaded one on tablets as the file it is", () => {
    draw(folder());
    expect(screen.queryByTestId("row-folder-thumbnail")).toBeNull();
    cleanup();
    // The poster path is a local file here, and the source must be that path unchanged, without
    // any sizing.
    draw(folder({ asset: { posterPath: "/data/downloads/show.jpg" } }), { tablet: true });
    const drawn = screen.getByTestId("row-folder-thumbnail").querySelector("img");
    expect(drawn?.getAttribute("src")).toBe("/data/downloads/show.jpg");
  });

  it("logs the press and opens the series' details under the folder's id, titled on phones", () => {
    const push = vi.spyOn(Navigation, "push").mockResolvedValue(undefined as never);
    const { clicks } = draw(folder());
    fireEvent.click(screen.getByTestId("row-folder"));
    // `toEqual` treats a key holding undefined like a missing one, so only the button id is really
    // pinned down.
    expect(clicks).toEqual([{ button_id: "info_button", epg_entry_id: undefined, recording_id: undefined }]);
    expect(push).toHaveBeenCalledTimes(1);
    const [stack, layout] = push.mock.calls[0]!;
    expect(stack).toBe("recordings-stack");
    // The two ids differ on purpose: the asset id is the series', the programme id the group's.
    expect(layout.component).toMatchObject({
      name: RouteIds.details,
      passProps: { assetId: "ser1", programId: "grp-ser1" },
      options: { topBar: { title: { text: "The Show" } } },
    });
  });
});
