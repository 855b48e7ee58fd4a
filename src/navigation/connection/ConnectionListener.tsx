import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { useTheme } from "styled-components/native";
import { type Logger, logging } from "@/core/app/logging";
import { Navigation, type NavigationCore } from "@/platform/navigation";
import { useCoreContext, useTranslator } from "../../hooks";
import { usePlatformLayers } from "../../hooks/platformLayers";
import { buttonContent } from "../modal/buttons";
import { SimpleModal } from "../modal/SimpleModal";
import { ModalIds, showModal } from "../modal/useModal";
import { OverlayComponentNames } from "../names";
import { restartApp } from "./connectionPlatform";
import { useIsConnected } from "./useIsConnected";

const log: Logger = logging.getLogger("ConnectionListener");

export interface ConnectionListenerProps {
  /** The app's navigation unless a test hands in its own. */
  navigation?: NavigationCore;
}

/**
 * The no-connection dialog while the app runs online, and the slow-start banner and page while the
 * launch's start takes long. Draws nothing.
 */
export const ConnectionListener = observer(function ConnectionListener({
  navigation = Navigation,
}: ConnectionListenerProps) {
  const { startupStore, connectionManager, analyticsService } = useCoreContext();
  const translator = useTranslator();
  const { outsidePopupBackground } = useTheme().colors;
  const connected = useIsConnected();
  const { splashScreen, appRestart } = usePlatformLayers();
  const { started, isOffline } = startupStore;

  useEffect(() => {
    if (!started) return;
    if (connected === false && !isOffline) {
      // Shown once per loss: a second evaluation while it stands finds it open.
      if (navigation.state.overlays.some((overlay) => overlay.id === ModalIds.noConnection)) return;
      showModal(
        navigation,
        {
          testID: "dialog-no-connection",
          children: (
            <SimpleModal
              title={translator.getAsString("no_connection_error_title")}
              description={translator.getAsString("no_connection_error_error_only_internet")}
            />
          ),
          buttons: [
            {
              content: buttonContent(translator.get("button_no_connection_try_again")),
              testID: "button_no_connection_try_again",
              onPress: () => restartApp({ splashScreen, appRestart }),
            },
          ],
          forceColumnButtons: true,
        },
        {
          id: ModalIds.noConnection,
          interceptTouchOutside: true,
          componentBackgroundColor: outsidePopupBackground,
        },
      ).then(
        () => analyticsService.userAnalytics.errorDisplayed({ message: "SLOW_INTERNET_CONNECTION_POPUP" }),
        (error) => log.warn("No-connection dialog not shown", error),
      );
    } else if (connected === true) {
      navigation.dismissOverlay(ModalIds.noConnection).catch(() => {
        // None was open.
      });
    }
  }, [
    connected,
    started,
    isOffline,
    translator,
    analyticsService,
    outsidePopupBackground,
    navigation,
    splashScreen,
    appRestart,
  ]);

  useFlagOverlay({
    navigation,
    connected,
    raised: connectionManager.slowConnection,
    overlay: OverlayComponentNames.badConnection,
    background: "transparent",
    onShown: () =>
      analyticsService.userAnalytics.errorDisplayed({ message: "SLOW_INTERNET_CONNECTION_BANNER" }),
  });
  useFlagOverlay({
    navigation,
    connected,
    raised: connectionManager.badConnection,
    overlay: OverlayComponentNames.badConnectionFull,
    background: outsidePopupBackground,
  });
  return null;
});

interface FlagOverlay {
  navigation: NavigationCore;
  connected: boolean | null;
  raised: boolean;
  overlay: string;
  background: string;
  onShown?: () => void;
}

/**
 * Shows an overlay while a flag stands and dismisses it when the flag falls, remembering the id the
 * navigation gave it. While the network is down nothing changes; it catches up when the network returns.
 * An overlay closed by its own button stays closed until the flag has fallen.
 */
function useFlagOverlay({ navigation, connected, raised, overlay, background, onShown }: FlagOverlay) {
  const [componentId, setComponentId] = useState<string>();
  const showing = useRef(false);
  const onShownRef = useRef(onShown);
  onShownRef.current = onShown;

  useEffect(() => {
    if (connected === false) return;
    if (!raised) {
      if (componentId === undefined) return;
      setComponentId(undefined);
      navigation.dismissOverlay(componentId).catch(() => {
        // Already closed by its own button.
      });
      return;
    }
    if (componentId !== undefined || showing.current) return;
    showing.current = true;
    navigation
      .showOverlay({
        component: {
          name: overlay,
          options: {
            layout: { componentBackgroundColor: background },
            overlay: { interceptTouchOutside: false },
          },
        },
      })
      .then(
        (id) => {
          setComponentId(id);
          onShownRef.current?.();
        },
        (error) => log.warn(`${overlay} not shown`, error),
      )
      .finally(() => {
        showing.current = false;
      });
  }, [connected, raised, componentId, navigation, overlay, background]);
}
