/*
 * Pairs the names the navigation registers with the components that draw them. `buildScreenTable`
 * first fills a record from name to component, then wraps four of the routes with the connection
 * footer, and last walks `registeredNames` to produce the entries. The names decide what ends up
 * in the table; the record only supplies components for them. `wrapScreen` later takes each entry,
 * falls back to the placeholder where no component is set, and adds the contexts and the theme.
 */
import { withGestureRoot } from "@/platform/gestureRoot";
import { PlaceholderScreen } from "@/platform/navigation/NavigationRenderer";
import { BirthYearPicker } from "../components/account/BirthYearPicker";
import { Login } from "../components/account/Login";
import { AudioMenu } from "../components/audioMenu";
import { DaysFilter } from "../components/days";
import { Details, SeasonFilters } from "../components/details";
import { Guide } from "../components/guide";
import { HighlightsSection } from "../components/highlights";
import { Logo } from "../components/icons";
import { EditableTitle, SearchBar } from "../components/inputs";
import { ParentalLockPopup, Pin } from "../components/pin";
import { PlayerHolder } from "../components/player/PlayerHolder";
import { Recommendations } from "../components/recommendations";
import { Downloads, RecordingFilters, Recordings } from "../components/recordings";
import { RecordingsMultiselect } from "../components/recordings/multiselect";
import { ChannelFilter, Replay } from "../components/replay";
import { Search } from "../components/search";
import {
  Languages,
  Settings,
  SettingsMenuAbout,
  SettingsMenuHelp,
  SettingsMenuParentalLockPin,
  SettingsMenuTermsOfUse,
} from "../components/settings";
import {
  ChannelGroupFiltersView,
  SettingsMenuChannelEdit,
  SettingsMenuChannels,
} from "../components/settings/channelGroups";
import { SettingsMenuReplayActivation } from "../components/settings/replayActivation";
import { Home } from "../components/tv";
import { isFreeTvPlatformEnabled } from "../components/ui/buildSwitches";
import { Splashscreen } from "../components/ui/Splashscreen";
import type { ScreenEntry } from "../launch/types";
import {
  BadConnectionFullOverlay,
  BadConnectionHeaderOverlay,
} from "../navigation/connection/BadConnectionOverlays";
import { withConnectionFooter } from "../navigation/connection/withConnectionFooter";
import { ModalComponent } from "../navigation/modal/ModalComponent";
import { OverlayComponentNames, RouteIds, TopBarComponentNames } from "../navigation/names";
import { StaticCodeHolder } from "../navigation/StaticCodeHolder";
import { registeredNames } from "./screenNames";
import { IconButton, Spacer, UpgradeButtonSlot } from "./topBarParts";

/**
 * Every registered name with what draws it. Screens of later work are absent here and show as placeholders
 * with their route name until they exist.
 */
export function buildScreenTable(): ScreenEntry[] {
  // Routes, top-bar parts and overlays share this one record, so a name used in two groups would
  // keep only the component written last. The highlights are therefore entered once, under their
  // overlay name. An entry set to undefined, as the login can be, works like an absent one and
  // ends in the placeholder. The components are stored here, not drawn, and the record is made
  // afresh on each call.
  const components: Partial<Record<string, ScreenEntry["component"]>> = {
    [RouteIds.splashscreen]: Splashscreen,
    // Without the free-TV offer the old login would stand here; this build always has the offer.
    [RouteIds.login]: isFreeTvPlatformEnabled() ? Login : undefined,
    [RouteIds.birthYears]: BirthYearPicker,
    [RouteIds.pin]: Pin,
    // Registered for the player's parental check, which this build never runs.
    [RouteIds.parentalLockPopup]: ParentalLockPopup,
    [RouteIds.recommendations]: Recommendations,
    [RouteIds.tv]: Home,
    [RouteIds.guide]: Guide,
    [RouteIds.replay]: Replay,
    [RouteIds.channelFilter]: ChannelFilter,
    [RouteIds.days]: DaysFilter,
    [RouteIds.details]: Details,
    [RouteIds.subtitles]: AudioMenu,
    [RouteIds.seasonsFilters]: SeasonFilters,
    [RouteIds.recordings]: Recordings,
    [RouteIds.downloads]: Downloads,
    [RouteIds.recordingsFilters]: RecordingFilters,
    [RouteIds.search]: Search,
    [RouteIds.settings]: Settings,
    [RouteIds.help]: SettingsMenuHelp,
    [RouteIds.languages]: Languages,
    [RouteIds.about]: SettingsMenuAbout,
    [RouteIds.termsOfUse]: SettingsMenuTermsOfUse,
    [RouteIds.replayTvSettings]: SettingsMenuReplayActivation,
    [RouteIds.channelGroupSettings]: SettingsMenuChannels,
    // Its reorderable list recognises drags only inside the gesture root.
    [RouteIds.channelGroupEdit]: withGestureRoot(SettingsMenuChannelEdit),
    [RouteIds.channelGroupFilters]: ChannelGroupFiltersView,
    [RouteIds.recordingsMultiselect]: RecordingsMultiselect,
    // Nothing in this build opens it but a test-only entry of the development and test builds.
    [RouteIds.parentalLock]: SettingsMenuParentalLockPin,
    [TopBarComponentNames.logo]: Logo,
    [TopBarComponentNames.icon]: IconButton,
    [TopBarComponentNames.spacer]: Spacer,
    [TopBarComponentNames.upgradeButton]: UpgradeButtonSlot,
    [TopBarComponentNames.searchBar]: SearchBar,
    [TopBarComponentNames.input]: EditableTitle,
    [OverlayComponentNames.staticCode]: StaticCodeHolder,
    [OverlayComponentNames.player]: PlayerHolder,
    [OverlayComponentNames.modal]: ModalComponent,
    [OverlayComponentNames.highlights]: HighlightsSection,
    [OverlayComponentNames.badConnection]: BadConnectionHeaderOverlay,
    [OverlayComponentNames.badConnectionFull]: BadConnectionFullOverlay,
  };
  // Whatever stands for these routes, a placeholder too, carries the offline and online footers.
  for (const route of [RouteIds.tv, RouteIds.downloads, RouteIds.seasonsFilters, RouteIds.details]) {
    // This has to run before the entries are built below, as they copy whatever the record holds
    // by then. `Details`, for example, is replaced by its wrapped form under the same name. The
    // fallback is applied here because the wrapper needs a component to wrap; leaving it to
    // `wrapScreen` would be too late for the footer. After the loop these four routes have a
    // component in every case.
    components[route] = withConnectionFooter(components[route] ?? PlaceholderScreen);
  }
  // A component filed under a name that `registeredNames` does not return is dropped silently, so
  // a new screen needs its name there as well as its component above. The order is that of the
  // names: routes, top-bar parts, overlays. The `kind` is carried along because `wrapScreen`
  // frames only routes.
  return registeredNames().map((entry) => ({ ...entry, component: components[entry.name] }));
}
