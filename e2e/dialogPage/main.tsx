/*
 * Registers a themed modal and a themed, nearly empty screen with the navigation, makes that
 * screen the root once the fonts have loaded, and renders the navigation into the page. The tests
 * then call the object on `window`, which opens dialogs through the app's own `showModal`,
 * `triggerSimpleModal` and recording logic, over a hand-built core of a few services. The user,
 * the save count and the dialog number are module state, so they last as long as the page and
 * start afresh on a reload. `ready` has to settle before a dialog is opened.
 */
import { type ReactNode, useState } from "react";
import { createRoot } from "react-dom/client";
import { View } from "react-native";
import { ThemeProvider } from "styled-components/native";
import { User, UserFeatureFlags } from "@/core/accounts";
import { TranslationService, Translator } from "@/core/app/i18n";
import { RecordingCapacity, RecordingsStatusManager } from "@/core/content";
import type { CoreServices } from "@/core/startup";
import { WebFontLoader } from "@/platform/app";
import { Navigation } from "@/platform/navigation";
import { NavigationRenderer } from "@/platform/navigation/NavigationRenderer";
import { CoreContext } from "@/src/contexts";
import { APP_FONTS } from "@/src/launch/appFonts";
import { cancelButton } from "@/src/navigation/modal/buttons";
import { ModalComponent, type ModalDialogProps } from "@/src/navigation/modal/ModalComponent";
import { SimpleModal } from "@/src/navigation/modal/SimpleModal";
import { showModal, triggerSimpleModal } from "@/src/navigation/modal/useModal";
import { OverlayComponentNames } from "@/src/navigation/names";
import { useRecordingMobileLogic } from "@/src/recording/useRecordingMobileLogic";
import { zirkoTheme } from "@/src/theme";
import { translations } from "@/src/translations";
import type { DialogTestApi } from "./api";

// A page for the browser tests only: the app's dialogs over the browser navigation, in the build's theme.

const translator = new Translator(TranslationService.parse(translations.en));

/**
 * The 50 here goes with `usedRecordings: 50` in `openCapacityDialog`: a larger capacity would
 * leave the plan unfilled, and the upsell form would no longer describe a limit reached.
 * `updateUser` replaces the whole user, hence `let`.
 */
let user = new User({ featureFlags: new UserFeatureFlags({ canRecord: true, recordingCapacity: 50 }) });
let saves = 0;
const userService = {
  getUser: () => user,
  // Keeps the new user, so the next `getUser` answers it, and counts the call. The tests expect a
  // count of exactly 1 after a capacity dialog is answered, so a second save for one tap would
  // fail them too.
  updateUser: async (next: User) => {
    user = next;
    saves += 1;
    return next;
  },
};
/**
 * Shares `userService` with the core below, so the registry and the dialogs read the same user.
 * The cast hides that the registry gets no other service: one it began to use would be undefined
 * here.
 */
const registry = new RecordingsStatusManager({ coreContext: { userService } as never });
/**
 * The cast switches off type checking for this object. When a dialog starts using a further
 * service, nothing fails to compile; the member is simply undefined at run time and has to be
 * added here. `nowMinute` is read once at load and does not advance.
 */
const core = {
  translator,
  userService,
  recordingStatusManager: registry,
  routeManager: { componentId: "dialogs", pageId: "tv", getLocalizer: () => ({ getLocale: () => "en" }) },
  startupStore: { isOffline: false },
  timeStore: { nowMinute: Date.now() },
  analyticsService: { userAnalytics: { buttonClicked: () => undefined } },
  // Does nothing, so a button that opens a link through the core leaves the browser on this page.
  doOpenUrl: () => undefined,
} as unknown as CoreServices;

/**
 * Set while `CapacityProbe` renders; undefined means that no probe has rendered since
 * `openCapacityDialog` last cleared it.
 */
let drawCapacity: (() => void) | undefined;
/**
 * The state setter of `Screen`, undefined until that has rendered once.
 */
let askCapacity: ((request: { isAndroid: boolean }) => void) | undefined;

/** Holds the record logic of the platform asked for; opening the dialog re-renders it first. */
function CapacityProbe({ isAndroid }: { isAndroid: boolean }) {
  // A hook can only run inside a component, which is why the dialog is reached through a probe
  // that draws nothing. The platform is passed as an option, so one browser can show both
  // variants.
  const { openCapacityFullModal } = useRecordingMobileLogic(undefined, undefined, { isAndroid });
  // Assigned on each render, so the function called later closes over the figures and the platform
  // of the latest one.
  drawCapacity = () => void openCapacityFullModal();
  return null;
}

function Screen() {
  // Holds an object and not a bare boolean: a new object re-renders the probe even when the same
  // platform is asked for twice, whereas an equal boolean would let React skip the render and
  // `drawCapacity` would stay undefined.
  const [request, setRequest] = useState<{ isAndroid: boolean }>();
  askCapacity = setRequest;
  return (
    <View style={{ flex: 1, backgroundColor: zirkoTheme.colors.secondary08 }}>
      {request && <CapacityProbe key={String(request.isAndroid)} {...request} />}
    </View>
  );
}

/**
 * Puts both providers inside the wrapped component, so it needs none above it in the tree. Call it
 * at module level only: a call during render would make a new component type each time, and React
 * would remount it and drop its state.
 */
function withTheme<P extends object>(Component: (props: P) => ReactNode) {
  return (props: P) => (
    <ThemeProvider theme={zirkoTheme}>
      <CoreContext.Provider value={core}>
        <Component {...props} />
      </CoreContext.Provider>
    </ThemeProvider>
  );
}

const ThemedModal = withTheme(ModalComponent);
const ThemedScreen = withTheme(Screen);
// Both registrations run as the module loads, ahead of the `setRoot` below that names "dialogs".
Navigation.registerComponent(OverlayComponentNames.modal, () => ThemedModal);
Navigation.registerComponent("dialogs", () => ThemedScreen);

/**
 * Counts only the dialogs of `showButtons`; those of `triggerSimple` and `openCapacityDialog` do
 * not move the number on.
 */
let shown = 0;
const fonts = new WebFontLoader();
const api: DialogTestApi = {
  ready: Promise.all(APP_FONTS.map(({ family, source }) => fonts.loadFont(family, source))).then(async () => {
    // Runs after the fonts, so text is not measured in a fallback font, and before the first
    // render, so that render already finds a root screen. A rejected font load rejects `ready` and
    // nothing is drawn.
    await Navigation.setRoot({ root: { component: { name: "dialogs", id: "dialogs" } } });
    const root = document.getElementById("root");
    if (root) createRoot(root).render(<NavigationRenderer navigation={Navigation} />);
  }),
  showButtons(count, forceColumnButtons = false) {
    shown += 1;
    const dialog = shown;
    // The spread comes first so that the test id and `upsell` win over whatever `cancelButton`
    // sets. With a count of 3 on the second call, the ids are b2-0, b2-1 and b2-2, and only b2-0
    // is marked as upsell.
    const props: ModalDialogProps = {
      children: <SimpleModal title={`Dialog ${dialog}`} description="Two lines of text at most." />,
      buttons: Array.from({ length: count }, (_, index) => ({
        ...cancelButton(`Button ${index}`, Navigation),
        testID: `b${dialog}-${index}`,
        upsell: index === 0,
      })),
      forceColumnButtons,
    };
    return showModal(Navigation, props, {
      interceptTouchOutside: true,
      componentBackgroundColor: zirkoTheme.colors.outsidePopupBackground,
    });
  },
  triggerSimple(labels) {
    triggerSimpleModal(
      {
        title: "Simple",
        description: "A simple dialog.",
        buttons: labels.map((label) => ({
          content: label,
          // Closes by the id handed to the handler, so it does not depend on which overlay is on
          // top.
          onPress: (id: string) => Navigation.dismissOverlay(id),
        })),
      },
      Navigation,
    );
  },
  openCapacityDialog(form, isAndroid) {
    // Normal: the storage is full. Upsell: storage is left, but the plan's 50 recordings are used.
    registry.updateRecordingCapacity(
      form === "normal"
        ? new RecordingCapacity({ availableRecordings: 0, usedRecordings: 1000, capacityRecordings: 1000 })
        : new RecordingCapacity({ availableRecordings: 900, usedRecordings: 50, capacityRecordings: 1000 }),
    );
    // Cleared before the new request: otherwise the loop below would find the previous render's
    // function and open the dialog with the old platform and figures.
    drawCapacity = undefined;
    askCapacity?.({ isAndroid });
    // The state change renders later, so this tries again on each animation frame until the probe
    // has set the function. The method returns before the dialog exists; callers have to wait for
    // it to appear.
    const open = () => (drawCapacity ? drawCapacity() : requestAnimationFrame(open));
    open();
  },
  overlayIds: () => Navigation.state.overlays.map((overlay) => overlay.id),
  text: (term) => translator.getAsString(term),
  savedUsers: () => saves,
};
// Assigned while the module runs and not after `ready`, so that a test can find the object and
// wait on `ready` itself.
(window as unknown as { dialogTest: DialogTestApi }).dialogTest = api;
